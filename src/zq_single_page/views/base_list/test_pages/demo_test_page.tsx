/*
 * Mounts the plain list demo without props, as a default export.
 */
import { Demo } from '../demo/demo';

export default function DemoTestPage() {
  return <Demo />;
}
