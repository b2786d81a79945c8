export { ContainerRoot } from './container_root';
export type {
  BackHandler,
  ContainerEntry,
  ContainerSnapshot,
  LifecycleListener,
} from './container_stack';
export { ContainerStack } from './container_stack';
export {
  type PageHandle,
  useBackHandler,
  usePage,
  usePageLifecycle,
  usePageOnScreen,
} from './page_context';
export { installPageRouter, type OpenOptions, PageRouter, pageRouter, startPageRouter } from './page_router';
export {
  type PageLoader,
  type PageModule,
  PageTable,
  type PageTableEntries,
  pageTable,
  registerPages,
} from './page_table';
export {
  type CloseArgs,
  type LifecycleEvent,
  type OpenArgs,
  parseCloseArgs,
  parseOpenArgs,
  ROUTER_CHANNEL,
  RouterHostMethod,
  RouterModuleMethod,
  type ShowArgs,
} from './router_messages';
