import type { BridgeMap } from '@platform/bridge/messages';
import type { ReactNode } from 'react';

/** What a feature page may ask of the route table: which module routes exist, and a page built for one. */
export interface FeatureRouteContext {
  knownRoutes(): ReadonlySet<string>;
  buildRoute(name: string): ReactNode | undefined;
}

/** Builds a feature's page from the route's parameter map. */
export type FeaturePageRender = (params: BridgeMap, context: FeatureRouteContext) => ReactNode;

/** Loads a feature page's code on first use. */
export type FeaturePageLoader = () => Promise<FeaturePageRender>;

const loaders = new Map<string, FeaturePageLoader>();

let registrar: (() => Promise<void>) | undefined;
let registering: Promise<void> | undefined;

/**
 * The entry point hands over how its features' pages get registered, so that table's code stays out of
 * the start chunk: it loads on the first open of a feature route or at the start-up's configuration.
 */
export function registerFeaturePagesOnDemand(register: () => Promise<void>): void {
  registrar = register;
  registering = undefined;
}

/** Resolves once the features' pages are registered, registering them on the first call; a failure is retried on the next. */
export function featurePagesRegistered(): Promise<void> {
  if (!registrar) return Promise.resolve();
  const register = registrar;
  registering ??= register().catch((error: unknown) => {
    registering = undefined;
    throw error;
  });
  return registering;
}

/**
 * The entry point wires the features' pages in here, since the shell's route table may not import a
 * feature; a route without a registered page keeps its placeholder.
 */
export function registerFeaturePages(entries: Readonly<Record<string, FeaturePageLoader>>): void {
  for (const [route, loader] of Object.entries(entries)) loaders.set(route, loader);
}

export function featurePageLoader(route: string): FeaturePageLoader | undefined {
  return loaders.get(route);
}

/** Builds a feature's developer page of the menu. */
export type FeatureMenuLoader = () => Promise<() => ReactNode>;

const menuLoaders = new Map<string, FeatureMenuLoader>();

/** The entry point wires the features' developer pages in here, by their menu titles. */
export function registerFeatureMenuPages(entries: Readonly<Record<string, FeatureMenuLoader>>): void {
  for (const [title, loader] of Object.entries(entries)) menuLoaders.set(title, loader);
}

export function featureMenuLoader(title: string): FeatureMenuLoader | undefined {
  return menuLoaders.get(title);
}

/** Builds what shows in place of a page, or a part of one, that failed to build. */
export type FailedBuildRender = (error: Error, route: string) => ReactNode;

let failedBuild: { render: FailedBuildRender; preload?: () => Promise<unknown> } | undefined;

/** The entry point wires the error page in here; the start-up installs it first. */
export function registerFailedBuildRender(render: FailedBuildRender, preload?: () => Promise<unknown>): void {
  failedBuild = { render, ...(preload ? { preload } : {}) };
}

export function registeredFailedBuildRender(): typeof failedBuild {
  return failedBuild;
}
