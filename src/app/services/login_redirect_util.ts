import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { RiderSession } from '@/app/services/rider_session';
import { signInRoutes } from '@/app/Constants/app_route_names';

export const LOGIN_EXPIRED_TOAST = '登录失效,请重新登录~';

export const LoginRedirectUtil = {
  /** A sign-in page is showing. */
  isInAuthFlow(): boolean {
    return signInRoutes.has(Nav.currentRoute);
  },

  /** Opens the login page unless a sign-in page is already showing. */
  redirectToLogin(): void {
    if (LoginRedirectUtil.isInAuthFlow()) return;
    void Nav.toNamed('/login');
  },

  /** An HTTP 401 ended the login; `hadLogin` says whether a token was stored. */
  handleHttp401(hadLogin: boolean): void {
    if (!hadLogin || LoginRedirectUtil.isInAuthFlow()) return;
    LoginRedirectUtil.endLogin();
    void Nav.toNamed('/login');
  },

  /** The server no longer knows the login: says so and clears the rider's session. */
  endLogin(): void {
    Overlay.showToast(LOGIN_EXPIRED_TOAST);
    void RiderSession.clear();
  },
};
