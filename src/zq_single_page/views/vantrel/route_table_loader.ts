type Routers = typeof import('./routers');

let loading: Promise<Routers> | undefined;
let loaded: Routers | undefined;
let markLoaded: (routers: Routers) => void = () => {};
const whenLoaded = new Promise<Routers>((resolve) => {
  markLoaded = resolve;
});

/** The route table's code (every page builder and the developer menu), loaded once on demand. */
export function loadRouteTable(): Promise<Routers> {
  loading ??= import('./routers').then(
    (routers) => {
      loaded = routers;
      markLoaded(routers);
      return routers;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The route table once loaded, else undefined; it does not start the load. */
export function loadedRouteTable(): Routers | undefined {
  return loaded;
}

/** Resolves when the route table has loaded, without starting the load. */
export function routeTableLoaded(): Promise<Routers> {
  return whenLoaded;
}
