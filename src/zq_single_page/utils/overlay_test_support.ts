// Feature tests reach the kit's overlay host through the shell.
export { mountOverlayHost } from '@kit/test_support/with_overlay';
