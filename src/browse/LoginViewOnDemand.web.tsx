import { lazyComponent } from '#/shell/ui/lazyComponent';

/**
 * The sign-in view of the tabs that need a signed-in user. In the browser it
 * comes in a script of its own: such a tab is seldom the first, and only while
 * nobody is signed in.
 */
export const LoginView = lazyComponent(
  () => import('./LoginView'),
  (loaded) => loaded.LoginView,
);
