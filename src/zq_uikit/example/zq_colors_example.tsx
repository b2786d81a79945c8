import { ExamplePage } from './plain_app_bar';

/** "颜色分类": the bar only. */
export function ZqColorsExample() {
  return <ExamplePage title="颜色分类" />;
}
