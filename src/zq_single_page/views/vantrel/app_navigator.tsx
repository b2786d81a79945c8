import { type NavigatorObserver, type RouteTable, StackNavigator } from '@kit/navigator';
import { memo } from 'react';

export interface AppNavigatorProps {
  /** The route the navigator starts with. */
  initialRoute: string;
  routes: RouteTable;
  observers: NavigatorObserver[];
  /** The navigator's pages redraw on a rebuild and on new constants, as when drawn by the app. */
  rebuild: number;
  constants: unknown;
}

/** The app's own navigator: a container shown or dropped only hides or shows it, without a redraw. */
export const AppNavigator = memo(function AppNavigator(props: AppNavigatorProps) {
  return (
    <StackNavigator
      initialRoute={props.initialRoute}
      routes={props.routes}
      transition="slide"
      observers={props.observers}
    />
  );
});
