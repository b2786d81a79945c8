import type { ReactElement } from 'react';
import { StoreInit } from '../../../stores/store_init';
import { DemoItem } from '../page/demo_item';

/** The batch operations' developer page on a host page of its own, with its inner navigator. */
export default function BatchDemoTestPage(): ReactElement {
  return <StoreInit child={<DemoItem />} />;
}
