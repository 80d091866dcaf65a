import { AuthManager } from '../../core';
import { BridgeWebViewController } from './bridge/BridgeWebViewController';

let watching = false;

/** Session cookies of web pages do not outlive the session: a logout clears them. */
export function watchLogoutForCookies(auth: AuthManager = AuthManager.instance): void {
  if (watching) return;
  watching = true;
  auth.addListener(() => {
    if (!auth.authData) void BridgeWebViewController.clearGlobalCookies().catch(() => {});
  });
}
