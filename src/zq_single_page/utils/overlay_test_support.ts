// Feature tests reach the kit's overlay host through the shell.
export { mountOverlayHost } from '../../zq_uikit/test_support/with_overlay';
