import type { ReactElement } from 'react';

/**
 * The pages the login flow pushes from its model and bridge, set by the page modules as they load, so the
 * model does not import its own pages.
 */
export const loginPages: {
  /** The login page, inside the store of a `LoginModel`. */
  login?: () => ReactElement;
  /** The welcome page as the login page pushes it (no way back to an account). */
  welcome?: () => ReactElement;
  /** The account route ("/welcome"). */
  accountRoute?: () => ReactElement;
} = {};
