/*
 * Mounts the grouped list demo without props, as a default export.
 */
import { GroupListDemo } from '../demo/demo';

export default function GroupListDemoTestPage() {
  return <GroupListDemo />;
}
