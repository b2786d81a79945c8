/*
 * Runs the example gallery as a small stack of pages with its own navigator. The list is the
 * initial route; tapping a row builds that row's page and pushes it, and the bar of the pushed
 * page pops it again through the same navigator.
 */
import { type ReactElement, useState } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { ZqListView } from '../list/zq_list_view';
import { ZQListViewItem } from '../list/zq_list_view_item';
import { StackNavigator, useNavigator } from '../navigator';
import { BackGestureObserver } from '../routes/back_gesture_observer';
import { EdgeInsets } from '../theme/edge_insets';
import { ExpForm } from './exp_form';
import { ExamplePage } from './plain_app_bar';
import { ZqColorsExample } from './zq_colors_example';
import { ZqInputExample } from './zq_input_example';

/**
 * Pages are functions, so an element is created on the tap and not with the list. The label
 * doubles as the React key and must stay unique.
 */
const ROWS: [string, () => ReactElement][] = [
  ['颜色分类(color)', () => <ZqColorsExample />],
  ['输入框组件(ZqInput)', () => <ZqInputExample />],
  ['表单示例', () => <ExpForm />],
];

function ComponentList() {
  const navigator = useNavigator();
  return (
    <ExamplePage title="Zaquen组件库">
      <ZqListView padding={EdgeInsets.zero}>
        {ROWS.map(([name, page]) => (
          <ZQListViewItem
            key={name}
            label={name}
            content={ZQCommonWidget.normalText(name)}
            contentPadding={EdgeInsets.only({ left: 20 })}
            trailing={ZQCommonWidget.forwardIcon()}
            effectAble
            callback={() => void navigator.push(page())}
          />
        ))}
      </ZqListView>
    </ExamplePage>
  );
}

/** "Zaquen组件库": the kit's example gallery for developers. */
export function ZqComponents() {
  // The lazy initialiser keeps one observer for as long as the gallery is mounted; an inline array
  // would create another on each render.
  const [observers] = useState(() => [new BackGestureObserver()]);
  return (
    <StackNavigator
      initialRoute="list"
      routes={{ list: () => <ComponentList /> }}
      transition="slide"
      observers={observers}
    />
  );
}
