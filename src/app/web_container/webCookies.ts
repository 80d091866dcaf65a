import { veloraLog, errorText } from '../../core';
import { BridgeWebViewController } from './bridge/BridgeWebViewController';
import { isPlatformWebPage } from './platformWeb';
import type { WebSession } from './webSession';

/**
 * Clears the web views' cookies, then gives the session cookies to a page of the platform's own
 * web domains only (over https outside the harness), marked Secure and HttpOnly so that page
 * scripts and cleartext requests never see them.
 */
export async function _setCookie(address: string, session: WebSession | null): Promise<void> {
  try {
    const token = session?.token ?? '';
    const signature = session?.signature ?? 'null';
    const appId = session?.appId ?? 'null';
    await BridgeWebViewController.clearGlobalCookies();
    if (isPlatformWebPage(address)) {
      const flags = { secure: true, httpOnly: true };
      for (const [name, value] of [
        ['access_token', token],
        ['Signature', signature],
        ['appid', appId],
        ['drovik_token', token],
      ]) {
        await BridgeWebViewController.setGlobalCookie(address, `${name}=${value}`, flags);
      }
    }
    veloraLog('App', 'info', 'setcookie 成功');
  } catch (e) {
    veloraLog('App', 'warning', `设置Cookie失败: ${errorText(e)}`);
  }
}
