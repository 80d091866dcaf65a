import { settings, veloraLog, type PageStack, type WebSettings, errorText } from '../../core';
import { urlLauncher, type LaunchMode } from '../../platform/webview';
import type { BridgeWebViewController } from './bridge/BridgeWebViewController';
import { OpenPageUtil } from './router/OpenPageUtil';

export interface LinkRuleContext {
  navigator: PageStack;
  controller: BridgeWebViewController;
  showAlipayDownloadDialog(): void;
  web?: WebSettings;
  /**
   * Whether the link comes from a page of the platform. Only those may start a log-in, open the
   * app's pages or hand links to the host; other pages get the plain rules.
   */
  fromPlatformPage: boolean;
}

/**
 * Another app's link as the rules below sort it (a payment, chat, dialling, mail, map or store
 * app): schemes the exit check has no rule for, so only the listed ones come here.
 */
function launchOtherApp(link: string, mode: LaunchMode): Promise<boolean> {
  // eslint-disable-next-line velora/exit-check -- only the listed schemes and hosts reach here
  return urlLauncher().launch(link, mode);
}

async function openIfInstalled(link: string): Promise<boolean> {
  if (!(await urlLauncher().canLaunch(link))) return false;
  await launchOtherApp(link, 'externalApplication');
  return true;
}

/** Runs `action`, logging a failure with `label`; the link counts as dealt with either way. */
async function guarded(label: string, action: () => Promise<unknown>): Promise<true> {
  try {
    await action();
  } catch (e) {
    veloraLog('App', 'warning', `${label}${errorText(e)}`);
  }
  return true;
}

export async function openPdf(link: string): Promise<true> {
  try {
    if (!(await openIfInstalled(link))) veloraLog('App', 'info', 'not found open pdf action');
  } catch (e) {
    veloraLog('App', 'warning', `open pdf file failed: ${errorText(e)}`);
  }
  return true;
}

/**
 * Links of other apps, the app's own schemes and documents are dealt with here (true: the web
 * view must not load them); anything else loads in the web view (false).
 */
export async function _handleUrlLoading(link: string, ctx: LinkRuleContext): Promise<boolean> {
  const web = ctx.web ?? settings.web;
  if (link.startsWith('alipays:') || link.startsWith('alipay')) {
    try {
      if (!(await openIfInstalled(link))) ctx.showAlipayDownloadDialog();
    } catch {
      ctx.showAlipayDownloadDialog();
    }
    return true;
  }
  if (link.startsWith('weixin://') || link.startsWith('wechat://')) {
    return guarded('打开微信失败: ', () => openIfInstalled(link));
  }
  if (link.startsWith('tel:'))
    return guarded('拨打电话失败: ', () => launchOtherApp(link, 'platformDefault'));
  if (link.startsWith('sms:'))
    return guarded('发送短信失败: ', () => launchOtherApp(link, 'platformDefault'));
  if (link.startsWith('mailto:'))
    return guarded('发送邮件失败: ', () => launchOtherApp(link, 'platformDefault'));
  if (link.startsWith('whatsapp://')) return guarded('打开WhatsApp失败: ', () => openIfInstalled(link));
  if (link.startsWith('geo:') || link.startsWith('maps:') || web.mapHosts.some((h) => link.includes(h))) {
    return guarded('打开地图失败: ', () => launchOtherApp(link, 'externalApplication'));
  }
  if (
    link.startsWith('market://') ||
    link.startsWith('itms-apps://') ||
    web.storeAddresses.some((a) => link.includes(a))
  ) {
    return guarded('打开应用商店失败: ', () => launchOtherApp(link, 'externalApplication'));
  }
  if (link.startsWith('velora://') || link.startsWith('drovik://')) {
    if (!ctx.fromPlatformPage) {
      veloraLog('App', 'warning', 'an app link of a page of another site was dropped');
      return true;
    }
    return guarded('处理自定义scheme失败: ', async () => {
      void OpenPageUtil.toPageActivity(ctx.navigator, link);
    });
  }
  const pieces = link.split('//');
  if (!link.includes(web.officeViewerHost) && link.includes('.doc') && pieces.length >= 2) {
    // The document's address travels as one encoded parameter, so its own query cannot leak into the viewer's.
    void ctx.controller.loadUrl(
      `https://${web.officeViewerHost}/op/view.aspx?src=${encodeURIComponent(pieces[1])}`,
    );
    return true;
  }
  if (link.toLowerCase().endsWith('.pdf')) return openPdf(link);
  return false;
}
