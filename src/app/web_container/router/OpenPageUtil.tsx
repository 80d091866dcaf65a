/*
 * Takes a link from a web page and decides which page, browser exit or log-in it leads to.
 * toPageActivity runs the log-in if the link asks for it, then the internal step tries the kinds
 * of link in a fixed order and hands each to RouteHandlers. What is left goes through the general
 * page step, which knows Flutter routes, web views and house pages, and last to the overlay step.
 * Errors thrown or awaited during the dispatch end in one log line, so the caller sees no
 * rejection from them.
 */
import { veloraLog, type PageStack, errorText, openWebExit } from '../../../core';
import { RouteHandlers, isHousePage, popToFirst, runLogin } from './RouteHandlers';
import { TransparentPage } from './TransparentPage';
import { UriParser, saveXcode } from './UriParser';

/** Opens a web address a platform page handed over in the host's browser page: https only. */
function openWeb(url: string): void {
  openWebExit(url, '', 'contentLink');
}

/** Turns a link handed over by a web page into an action of the app. */
export const OpenPageUtil = {
  async toPageActivity(navigator: PageStack, link: string): Promise<void> {
    // The log-in comes before everything else, so a refused one also leaves the xcode unsaved.
    if (link.includes('shouldLogin=1') && !(await runLogin())) return;
    await OpenPageUtil._toPageActivityInternal(navigator, link);
  },

  async _toPageActivityInternal(navigator: PageStack, link: string): Promise<void> {
    try {
      // Only the log and the xcode use the decoded text; routing works on the raw link. A
      // malformed escape throws here, and the link then opens nothing.
      const decoded = decodeURIComponent(link);
      veloraLog('App', 'info', `weexUri: ${decoded}`);
      // Not awaited, so storage does not delay the page; saveXcode catches its own errors.
      void saveXcode(decoded);

      if (link.startsWith('http')) return openWeb(link);
      // These are text searches over the whole link, parameters included, so the order decides: a
      // link containing both 'liveReply' and 'gotoChat' is treated as live.
      if (['audienceLiveRoom', 'anchorLiveRoom', 'liveReply'].some((k) => link.includes(k))) {
        return await RouteHandlers.handleLive(navigator, link);
      }
      // `return await` keeps a rejection inside this try, such as the error for a missing '/home'
      // page.
      if (UriParser.getPageName(link) === 'home') return await RouteHandlers.handleHome(navigator, link);
      if (link.includes('ecpv4v') || link.includes('q76nvl')) return;
      if (link.includes('personalCenter')) return await RouteHandlers.handlePersonalCenter(navigator);
      if (link.includes('gotoChat')) return await RouteHandlers.handleChat(link);
      if (link.includes('apartmentDynamic')) return await RouteHandlers.handleApartmentDynamic(navigator);
      if (link.includes('conversationList')) return await RouteHandlers.handleConversationList(navigator);
      if (link.includes('toMeiqia')) return await RouteHandlers.handleCustomerService();
      await OpenPageUtil._handleGeneralPage(navigator, link);
    } catch (e) {
      veloraLog('App', 'warning', `OpenPageUtil error: ${errorText(e)}`);
    }
  },

  async _handleGeneralPage(navigator: PageStack, link: string): Promise<void> {
    const pageName = UriParser.getPageName(link);
    const query = UriParser.parseQueryParams(link);
    if (!pageName) return;
    // Must precede the page-name checks: here the host is 'flutter.app' and the route is in the
    // path.
    if (UriParser.isFlutterRoute(link)) return RouteHandlers.handleFlutterRoute(navigator, link);
    if (pageName === 'nativeWebView') {
      const url = query.url ?? '';
      let target = '';
      try {
        // The query parser has already decoded once; this removes a second layer: 'a%2520b'
        // arrives as 'a%20b' and becomes 'a b'.
        target = url ? decodeURIComponent(url) : '';
      } catch {
        target = '';
      }
      if (target) openWeb(target);
      else popToFirst(navigator);
      return;
    }
    if (pageName === 'uvVideoDetail') {
      if (await OpenPageUtil._checkOtherAppInstalled()) {
        await OpenPageUtil._launchExternalApp(link.replaceAll('drovik', 'drovikScheme'));
      } else {
        popToFirst(navigator);
      }
      return;
    }
    if (isHousePage(pageName)) return RouteHandlers.handleHouse(navigator, pageName, query);
    await OpenPageUtil._handleOtherPage(navigator, link, pageName);
  },

  async _handleOtherPage(navigator: PageStack, link: string, pageName: string): Promise<void> {
    if (await OpenPageUtil._checkWeexFileExists()) {
      // The value runs to the next blank, so the mask counts only when 'isMask=1' is followed by a
      // blank or the end of the link.
      if (UriParser.getSchemeIsMask(link) === '1') {
        await navigator.push(OpenPageUtil._buildTransparentPage(pageName), {
          name: `overlay:${pageName}`,
          opaque: false,
          transition: 'fade',
        });
      }
      return;
    }
    const web = UriParser.getSchemeWebSchema(link);
    if (web) openWeb(web);
    else popToFirst(navigator);
  },

  _buildTransparentPage(pageName: string) {
    return <TransparentPage pageName={pageName} />;
  },

  _isHousePage: isHousePage,

  async _checkOtherAppInstalled(): Promise<boolean> {
    return false;
  },

  /** The older web pages' bundle ships with the app. */
  async _checkWeexFileExists(): Promise<boolean> {
    return true;
  },

  async _launchExternalApp(link: string): Promise<void> {
    try {
      veloraLog('App', 'info', `Launch external app: ${link}`);
    } catch (e) {
      veloraLog('App', 'warning', `Launch external app error: ${errorText(e)}`);
    }
  },
};
