import { StoreInit } from '@shell/stores/store_init';
import type { ReactElement } from 'react';
import { CreateDemoItem } from './create_demo_item';

/** The goods form's developer page, as the developer menu shows it, with its inner navigator. */
export default function CreateDemoTestPage(): ReactElement {
  return <StoreInit child={<CreateDemoItem />} />;
}
