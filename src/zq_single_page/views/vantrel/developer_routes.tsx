import type { ComponentType } from 'react';
import { readToolGate } from './developer_gate';
import { askGateAhead, DeveloperGate } from './developer_gate_view';
import type { MenuPageBuilder, PageBuilder } from './lazy_page';

/**
 * A developer page of the route table behind the developer gate; its code still loads ahead. A page that
 * only draws may be built ahead of its answer (`buildAhead`, see `DeveloperGate`).
 */
export function developerRoute(
  route: string,
  build: PageBuilder,
  read: () => Promise<boolean> = readToolGate,
  { buildAhead = false }: { buildAhead?: boolean } = {},
): PageBuilder {
  const gated: PageBuilder = (name, params, uniqueId) => (
    <DeveloperGate route={route} read={read} buildAhead={buildAhead}>
      {() => build(name, params, uniqueId)}
    </DeveloperGate>
  );
  gated.load = build.load;
  // The host is asked as the container is shown, ahead of the gate's first draw.
  gated.prepare = () => askGateAhead(read);
  return gated;
}

/** A demo page of the page table behind the developer gate. */
export function gatedDeveloperPage(
  route: string,
  Page: ComponentType,
  read: () => Promise<boolean> = readToolGate,
): ComponentType {
  return () => (
    <DeveloperGate route={route} read={read}>
      {() => <Page />}
    </DeveloperGate>
  );
}

/** The developer menu's pages, which the host may also open by title ("pushReplace"), each behind the gate. */
export function developerMenu(
  menu: Readonly<Record<string, MenuPageBuilder>>,
  read: () => Promise<boolean> = readToolGate,
): Readonly<Record<string, MenuPageBuilder>> {
  return Object.fromEntries(
    Object.entries(menu).map(([title, build]) => [
      title,
      () => (
        <DeveloperGate route={title} read={read}>
          {build}
        </DeveloperGate>
      ),
    ]),
  );
}
