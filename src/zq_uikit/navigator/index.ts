export type { RouteInfo } from './navigator_context';
export type {
  NavigatorHandle,
  NavigatorObserver,
  ObservedRoute,
  RouteBuilder,
  RouteTable,
  RouteTarget,
  WillPopGuard,
} from './navigator_stack';
export { type RouteTransition, StackNavigator, type StackNavigatorProps } from './stack_navigator';
export { useMaybeNavigator, useNavigator, useRoute } from './use_navigator';
