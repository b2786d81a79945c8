import { BridgeError } from '../bridge/bridge_error';
import type { BridgeMap, BridgeValue } from '../bridge/messages';

/** The page router shared with the host. */
export const ROUTER_CHANNEL = 'zq.platform/router';

/** Host to module: container commands and life-cycle events. */
export const RouterHostMethod = {
  show: 'show',
  drop: 'drop',
  appear: 'appear',
  disappear: 'disappear',
  foreground: 'foreground',
  background: 'background',
  back: 'back',
} as const;

/** Module to host. */
export const RouterModuleMethod = {
  ready: 'ready',
  routes: 'routes',
  open: 'open',
  close: 'close',
} as const;

export type LifecycleEvent = 'appear' | 'disappear' | 'foreground' | 'background';

export const LIFECYCLE_EVENTS: readonly LifecycleEvent[] = [
  'appear',
  'disappear',
  'foreground',
  'background',
];

/** "show": the host asks for a container of a route with its parameter map. */
export interface ShowArgs {
  containerId: string;
  route: string;
  params: BridgeMap;
  /** The extension map of the opening ({"newWindow": 1} and the like); {} when none. */
  exts: BridgeMap;
  present: boolean;
}

/** "open": the module asks the host to open a page; the answer is the page's result map, or null. */
export interface OpenArgs {
  route: string;
  params: BridgeMap;
  exts: BridgeMap;
  present: boolean;
}

/** "close": the module closes one of its containers with a result map, or null. */
export interface CloseArgs {
  containerId: string;
  result: BridgeMap | null;
  exts: BridgeMap;
}

export function isBridgeMap(value: BridgeValue | undefined): value is BridgeMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

function invalid(method: string, reason: string): BridgeError {
  return new BridgeError('invalidArgs', `${ROUTER_CHANNEL}#${method}: ${reason}`);
}

function requireText(args: BridgeMap, key: string, method: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '') throw invalid(method, `"${key}" must be a non-empty text`);
  return value;
}

function requireMap(args: BridgeValue, method: string): BridgeMap {
  if (!isBridgeMap(args)) throw invalid(method, 'arguments must be a map');
  return args;
}

/** A missing or null parameter map is an empty one; anything else that is not a map is refused. */
function optionalMap(args: BridgeMap, key: string, method: string): BridgeMap {
  const value = args[key];
  if (value === undefined || value === null) return {};
  if (!isBridgeMap(value)) throw invalid(method, `"${key}" must be a map`);
  return value;
}

export function parseShowArgs(args: BridgeValue): ShowArgs {
  const map = requireMap(args, 'show');
  return {
    containerId: requireText(map, 'containerId', 'show'),
    route: requireText(map, 'route', 'show'),
    params: optionalMap(map, 'params', 'show'),
    exts: optionalMap(map, 'exts', 'show'),
    present: map.present === true,
  };
}

export function parseContainerId(args: BridgeValue, method: string): string {
  return requireText(requireMap(args, method), 'containerId', method);
}

/** The page the host shows: one of the module's containers or a page of the host's own. */
export interface StagePage {
  containerId: string;
  route: string;
}

/**
 * A life-cycle event: the container it is about and, where the host tells it, "onStage", the page on
 * stage once the event is through (a page of the host's own included, which the module shows no
 * container for).
 */
export interface LifecycleArgs {
  containerId: string;
  onStage: StagePage | undefined;
}

export function parseLifecycleArgs(args: BridgeValue, method: string): LifecycleArgs {
  const map = requireMap(args, method);
  const stage = map.onStage;
  let onStage: StagePage | undefined;
  if (stage !== undefined && stage !== null) {
    if (!isBridgeMap(stage)) throw invalid(method, '"onStage" must be a map');
    onStage = {
      containerId: requireText(stage, 'containerId', method),
      route: requireText(stage, 'route', method),
    };
  }
  return { containerId: requireText(map, 'containerId', method), onStage };
}

export function parseOpenArgs(args: BridgeValue): OpenArgs {
  const map = requireMap(args, 'open');
  return {
    route: requireText(map, 'route', 'open'),
    params: optionalMap(map, 'params', 'open'),
    exts: optionalMap(map, 'exts', 'open'),
    present: map.present === true,
  };
}

export function parseCloseArgs(args: BridgeValue): CloseArgs {
  const map = requireMap(args, 'close');
  const result = map.result;
  if (result !== undefined && result !== null && !isBridgeMap(result)) {
    throw invalid('close', '"result" must be a map or null');
  }
  return {
    containerId: requireText(map, 'containerId', 'close'),
    result: result ?? null,
    exts: optionalMap(map, 'exts', 'close'),
  };
}

/** A page's result as the router hands it back: a map, or null for anything else. */
export function resultMap(value: BridgeValue | undefined): BridgeMap | null {
  return isBridgeMap(value) ? value : null;
}
