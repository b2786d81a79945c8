/*
 * Mounts the report list without props, as a default export.
 */
import { BaseList } from '../pages/base_list';

export default function BaseListTestPage() {
  return <BaseList />;
}
