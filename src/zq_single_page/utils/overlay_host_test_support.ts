// Feature tests reach the kit's overlay host through the shell, as features reach the kit only
// through its index.
export { mountOverlayHost } from '@kit/test_support/with_overlay';
