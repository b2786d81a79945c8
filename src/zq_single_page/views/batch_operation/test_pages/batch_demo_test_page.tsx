import { StoreInit } from '@shell/stores/store_init';
import type { ReactElement } from 'react';
import { DemoItem } from '../page/demo_item';

/** The batch operations' developer page on a host page of its own, with its inner navigator. */
export default function BatchDemoTestPage(): ReactElement {
  return <StoreInit child={<DemoItem />} />;
}
