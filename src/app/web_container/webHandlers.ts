/*
 * Builds the table of functions that web pages can call over the bridge and registers it on one
 * controller. Each handler takes the page's payload as a string and answers with a status word,
 * JSON text or an empty string. Payloads are decoded by decodeMap, which may throw, or by tryMap,
 * which gives null instead; the decoded fields then go to the share requests, the launcher or the
 * router. Handlers reach the hosting page only through the WebPageActions object and keep no state
 * of their own.
 */
import {
  decodeJsonObject,
  isMap,
  realText,
  veloraLog,
  type JsonMap,
  type PageStack,
  errorText,
  mayExit,
  launchExit,
} from '../../core';
import { statusBarHeight } from '../../platform/insets';
import { urlLauncher } from '../../platform/webview';
import type { BridgeWebViewController } from './bridge/BridgeWebViewController';
import { openCustomerService } from './platformWeb';
import { OpenPageUtil } from './router/OpenPageUtil';
import { runLogin } from './router/RouteHandlers';
import { ShareConfigModel, type WebViewShareManager } from './share/ShareModels';
import { _callShare, deliverShareCard, shareCard, shareRequestFromPage } from './share/shareRequests';

/** What the handlers may do to the page that shows the web page. */
export interface WebPageActions {
  navigator: PageStack;
  /** Closes the page with `result`; nothing after the page has closed. */
  close(result?: string): void;
  shareManager: WebViewShareManager;
  rebuild(): void;
}

const decodeMap = (data: string): JsonMap => decodeJsonObject(data, 'data');

/**
 * Gives null where decodeMap throws, so a caller can chain with ?. and treat a broken payload like
 * one whose field is missing.
 */
function tryMap(data: string): JsonMap | null {
  try {
    return decodeMap(data);
  } catch {
    return null;
  }
}

/**
 * Anything but a string becomes '', so a payload with the number 123 as its phone counts as having
 * no phone.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A failed query counts as not installed; without the catch, one rejection would fail the whole
 * Promise.all in platformInstalled.
 */
async function canLaunch(url: string): Promise<boolean> {
  return urlLauncher()
    .canLaunch(url)
    .catch(() => false);
}

/** Registers the sixteen handlers web pages call; a name registered before keeps its handler. */
export async function _setupHandlers(
  controller: BridgeWebViewController,
  page: WebPageActions,
): Promise<void> {
  // Ignores the payload: goBack and the two easyPay callbacks only end the page, so data sent with
  // them is dropped.
  const closeWithNothing = () => {
    page.close();
    return 'success';
  };
  const table: Array<[string, (data: string) => string | Promise<string>]> = [
    ['goBack', closeWithNothing],
    ['easyPayRefundCallback', closeWithNothing],
    [
      'platformInstalled',
      async () => {
        const [wechat, whatsapp] = await Promise.all([canLaunch('weixin://'), canLaunch('whatsapp://')]);
        return `{"wework": ${wechat}, "whatsapp": ${whatsapp}}`;
      },
    ],
    [
      'goToChat',
      () => {
        openCustomerService();
        return 'success';
      },
    ],
    ['jumpWeChatMiniProgramWithData', () => 'success'],
    [
      'jumpThirdPlatform',
      async (data) => {
        try {
          const json = decodeMap(data);
          const type = json.type;
          const info = json.data;
          // Both a string type and an object under data are required; {"type":"phone"} alone is
          // answered with failed.
          if (typeof type !== 'string' || !isMap(info)) return 'failed';
          if (type === 'whatsapp') {
            const scheme = text(info.scheme);
            if (!scheme) return 'success';
            // Asked before launchExit so that the page hears failed for a refused scheme, while a
            // missing scheme has already been answered with success.
            if (!mayExit(scheme, 'peerCard')) return 'failed';
            await launchExit(scheme, 'peerCard', 'externalApplication');
          } else if (type === 'phone') {
            const phone = text(info.phone);
            // eslint-disable-next-line velora/exit-check -- a number for the dialler, no page
            if (phone) await urlLauncher().launch(`tel:${phone}`, 'platformDefault');
          } else if (type === 'meiqia') {
            openCustomerService();
          }
          // Also reached for a type that no branch knows and for a phone entry without a number;
          // nothing is opened then.
          return 'success';
        } catch (e) {
          veloraLog('App', 'warning', `jumpThirdPlatform error: ${errorText(e)}`);
          return 'failed';
        }
      },
    ],
    ['getStatusHeight', () => `{"height": ${realText(statusBarHeight())}}`],
    ['easyPayCallback', closeWithNothing],
    [
      'sendEmail',
      async (data) => {
        try {
          // A broken payload and a missing or non-string email all end as '', which opens no mail
          // app but is still answered with success.
          const email = text(tryMap(data)?.email);
          if (email)
            // eslint-disable-next-line velora/exit-check -- a mailto: link the module writes
            await urlLauncher().launch(`mailto:${encodeURI(email)}?subject=&body=`, 'platformDefault');
        } catch (e) {
          veloraLog('App', 'warning', `sendEmail error: ${errorText(e)}`);
        }
        return 'success';
      },
    ],
    ['signIn', async () => ((await runLogin()) ? 'success' : 'faile')],
    [
      'openScheme',
      (data) => {
        const scheme = text(tryMap(data)?.scheme);
        if (!scheme) return '';
        // Not awaited: the page gets its answer before the navigation has finished, so success
        // only means that a scheme was given.
        void OpenPageUtil.toPageActivity(page.navigator, scheme);
        return 'success';
      },
    ],
    [
      'share',
      (data) => {
        veloraLog('App', 'info', `分享: ${data}`);
        try {
          // The catch below is for decoding; _callShare logs its own failures instead of throwing
          // them.
          _callShare(shareRequestFromPage(decodeMap(data)));
        } catch (e) {
          veloraLog('App', 'warning', `share handler 解析失败: ${errorText(e)}`);
        }
        return 'success';
      },
    ],
    [
      'shareToPlatform',
      (data) => {
        // Unlike share, this takes the message as an object under message_info and builds the card
        // straight from it.
        const info = tryMap(data)?.message_info;
        if (!isMap(info)) return 'failed';
        deliverShareCard(shareCard(info));
        return 'success';
      },
    ],
    [
      'jumpPayResult',
      (data) => {
        page.close('success');
        veloraLog('App', 'info', `jumpPayResult: ${data}`);
        return 'success';
      },
    ],
    [
      'getShareInfo',
      (data) => {
        veloraLog('App', 'info', `分享信息: ${data}`);
        if (data) {
          try {
            const config = ShareConfigModel.fromJson(decodeMap(data));
            // Assigned only after decoding has succeeded, so a broken payload leaves the earlier
            // configuration in place.
            page.shareManager.shareConfig = config;
            // Comes after the assignment so that a redraw sees the new configuration; one without
            // a message is stored silently.
            if (config.shareMsg) page.rebuild();
          } catch (e) {
            veloraLog('App', 'warning', `解析分享配置失败: ${errorText(e)}`);
          }
        }
        return 'success';
      },
    ],
    [
      'depositCallback',
      (data) => {
        // The signing result goes back to the page that opened the signing; its body is not logged.
        page.close(data);
        return 'success';
      },
    ],
  ];
  // Nothing is awaited before this loop, so the whole table is registered by the time the call
  // hands back its promise.
  for (const [name, handler] of table) controller.registerHandler(name, handler);
}
