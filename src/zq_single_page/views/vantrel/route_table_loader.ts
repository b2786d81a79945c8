type Routers = typeof import('./routers');

let loading: Promise<Routers> | undefined;
let loaded: Routers | undefined;
let markLoaded: (routers: Routers) => void = () => {};
const whenLoaded = new Promise<Routers>((resolve) => {
  markLoaded = resolve;
});

let kitStyles: Promise<void> | undefined;

/**
 * Puts the kit's style sheet in the document once its code has loaded (a failed load is tried again on
 * the next call); every page the route table builds waits for it.
 */
export function ensureKitStylesLater(): Promise<void> {
  kitStyles ??= import('@kit/theme/kit_styles').then(
    (styles) => styles.ensureKitStyles(),
    (error: unknown) => {
      kitStyles = undefined;
      throw error;
    },
  );
  return kitStyles;
}

/** The route table's code (every page builder and the developer menu), loaded once on demand. */
export function loadRouteTable(): Promise<Routers> {
  loading ??= Promise.all([import('./routers'), ensureKitStylesLater()]).then(
    ([routers]) => {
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
