/*
 * Carries out the action for each kind of app link, once the dispatcher has recognised it. A
 * handler reads what it needs through UriParser, then pushes a named route, replaces the stack,
 * pops back to the first page or opens the customer-service page after a log-in. runLogin and
 * popToFirst are shared with the dispatcher. Pushes are started without waiting for them, so a
 * handler can finish while its page is still open.
 */
import { AppAbility, AuthManager, delay, veloraLog, type PageStack, errorText } from '../../../core';
import { urlLauncher } from '../../../platform/webview';
import { openCustomerService } from '../platformWeb';
import { pushNamed, replaceAllNamed, type RouteArgs } from './namedRoutes';
import { UriParser } from './UriParser';

/** Runs the host's log-in; a missing or failing flow counts as not logged in. */
export async function runLogin(): Promise<boolean> {
  try {
    // Only an exact true counts as logged in. The await must stay inside the try, or a rejected
    // flow would escape the catch.
    return (await AppAbility.instance.login.run()) === true;
  } catch (e) {
    veloraLog('App', 'warning', `login flow failed: ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
}

/** Closes every page above the engine's first one. */
export function popToFirst(navigator: PageStack): void {
  // canPop is read again after each pop, so the loop relies on pop taking effect at once.
  while (navigator.canPop) navigator.pop();
}

const HOUSE_PAGES = new Set([
  'listingHouseDetail',
  'apartmentLayoutDetail',
  'layoutDetail',
  'listingUnitDetail',
  'propertyRoomDetail',
  'yearMustStayList',
]);

export const isHousePage = (pageName: string) => HOUSE_PAGES.has(pageName);

/** One handler per kind of app link. */
export const RouteHandlers = {
  async handleHouse(navigator: PageStack, pageName: string, query: RouteArgs): Promise<void> {
    // Both ids are set first so that the page finds the keys even if the link lacks them:
    // house_id=5 alone gives house_id '5' and unit_id null.
    const args: RouteArgs = { house_id: UriParser.getHouseId(query), unit_id: UriParser.getUnitId(query) };
    let route = '/property_detail';
    if (pageName === 'yearMustStayList') {
      // Copies the query so the caller's object is not changed; 'year' replaces any tab given in
      // the link.
      query = { ...query, tab: 'year' };
      route = '/must_stay_list';
    }
    Object.assign(args, query);
    void pushNamed(navigator, route, args);
  },

  async handleFlutterRoute(navigator: PageStack, link: string): Promise<void> {
    if (!link) return;
    const path = new URL(link).pathname;
    if (path) void pushNamed(navigator, path, UriParser.parseQueryParams(link));
  },

  async handleHome(navigator: PageStack, link: string): Promise<void> {
    const args = UriParser.parseQueryParams(link);
    // A link with a tabIndex, even an empty one, leaves the stack alone. replaceAllNamed throws if
    // '/home' has no page, which the dispatcher logs.
    if (args.tabIndex === undefined || args.tabIndex === null) replaceAllNamed(navigator, '/home', args);
  },

  async handlePersonalCenter(navigator: PageStack): Promise<void> {
    popToFirst(navigator);
    // The promise settles 300 ms after the pops, so a caller awaiting it continues only then.
    await delay(300);
  },

  async handleApartmentDynamic(navigator: PageStack): Promise<void> {
    popToFirst(navigator);
  },

  async handleConversationList(navigator: PageStack): Promise<void> {
    popToFirst(navigator);
  },

  async handleChat(link: string): Promise<void> {
    veloraLog('App', 'info', `原始: ${link}`);
    const convId = UriParser.getSchemeConvId(link);
    veloraLog('App', 'info', `convId: ${convId}`);
    // The conversation id only decides whether to go on; it is not passed to the page. Without
    // one, no log-in is started.
    if (convId && (await runLogin())) openCustomerService();
  },

  async handleCustomerService(): Promise<void> {
    try {
      if (await runLogin()) openCustomerService();
    } catch (e) {
      veloraLog('App', 'warning', `handleCustomerService error: ${errorText(e)}`);
    }
  },

  async handleLive(navigator: PageStack, link: string): Promise<void> {
    const channelId = UriParser.getChannelId(link);
    // Without auth data this is false, so the link is handled as in the first edition.
    const secondEdition = AuthManager.instance.authData?.isBramLet === true;
    // A missing or empty channel, channel '1' and the second edition all fall through to the
    // branch that only logs.
    if (channelId && channelId !== '1' && !secondEdition) {
      if (await RouteHandlers._checkOtherAppInstalled()) {
        await RouteHandlers._launchExternalApp(link.replaceAll('drovik', 'drovikScheme'));
      } else {
        // Pushed without arguments, so the page does not receive the channel id.
        void pushNamed(navigator, '/router_default');
      }
      return;
    }
    await RouteHandlers._toLiveActivity(link);
  },

  async _checkOtherAppInstalled(): Promise<boolean> {
    return false;
  },

  async _launchExternalApp(link: string): Promise<void> {
    // eslint-disable-next-line velora/exit-check -- the other edition's scheme, no page
    void urlLauncher()
      .launch(link, 'platformDefault')
      .catch(() => false);
    veloraLog('App', 'info', `Launch external app: ${link}`);
  },

  /** Reads what a live link points at; live pages open from the host, not from here. */
  async _toLiveActivity(link: string): Promise<void> {
    const liveId = UriParser.getLiveId(link);
    // The anchor name is tested first and wins if several occur; a link with neither name counts
    // as audience.
    const kind = link.includes('anchorLiveRoom')
      ? 'anchor'
      : link.includes('liveReply')
        ? 'replay'
        : 'audience';
    veloraLog('App', 'info', `live link: ${kind} ${liveId ?? ''}`);
  },
};
