import { useStoreValue } from '@shell/stores/store';
import type { ReactElement } from 'react';
import { BatchModal } from '../modal/batch_modal';
import { ModifyUnit } from './modify_unit';
import { MultiModify } from './multi_modify';

/** The edit page of the chosen field: one value for all, or record by record. */
export function MainPage(): ReactElement {
  const modal = useStoreValue(BatchModal, { listen: false });
  return modal.isUnify ? <ModifyUnit /> : <MultiModify />;
}
