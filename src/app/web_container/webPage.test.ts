/*
 * Pins how web pages are recognised, addressed, given cookies and kept from loading links that
 * belong elsewhere. The first groups check plain functions on tables of addresses; the cookie
 * group reads the jar of fake web views, and the link group records what a fake launcher was asked
 * to open. Launcher and web views are installed globally, so hooks set them up before each test
 * and take them away after it. One case in the link group runs a bridge message through the real
 * controller and handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher, PageStack, harnessSettings, productionSettings } from '../../core';
import { setUrlLauncher, type LaunchMode, type UrlLauncher } from '../../platform/webview';
import { FakeWebViewEngine, installFakeWebViews } from '../../platform/webview/testing/FakeWebViewEngine';
import { BridgeWebViewController } from './bridge/BridgeWebViewController';
import { isPlatformWebPage } from './platformWeb';
import { OpenPageUtil } from './router/OpenPageUtil';
import { _setCookie } from './webCookies';
import { _setupHandlers } from './webHandlers';
import { _handleUrlLoading } from './webLinkRules';
import { WebViewShareManager } from './share/ShareModels';
import { getUrl } from './webPageUrl';

/**
 * Passed explicitly to the page check and the link rules, so those tests use the production hosts
 * whatever the current settings are.
 */
const web = productionSettings.web;

describe('platform pages', () => {
  // The refused rows differ from an accepted address in one respect each: scheme, a name that
  // merely ends in or begins with the domain, a port, or user information. The last row shows that
  // text which is no address gives false and does not throw.
  it.each([
    ['https://velora.app/pay', true],
    ['https://m.pay.velora.cn/x', true],
    ['http://velora.app/pay', false],
    ['https://evilvelora.app/pay', false],
    ['https://velora.app.evil.com/pay', false],
    ['ftp://velora.app/pay', false],
    ['https://velora.app:8443/pay', false],
    ['https://user@velora.app/pay', false],
    ['not a url', false],
  ])('%s is a platform page: %s', (url, expected) => expect(isPlatformWebPage(url, web)).toBe(expected));

  // The static server on port 4100 counts as it is, but the relay on 5173 counts only below
  // /__static/. The row with /__staticx/ shows that the prefix has to end at the slash, and
  // localhost does not stand in for 127.0.0.1.
  it.each([
    ['http://127.0.0.1:4100/web/a.html', true],
    ['http://127.0.0.1:5173/__static/web/a.html', true],
    ['http://127.0.0.1:4101/web/a.html', false],
    ['http://127.0.0.1:5173/dev/host.html', false],
    ['http://127.0.0.1:5173/__staticx/a.html', false],
    ['http://localhost:4100/web/a.html', false],
  ])('in the harness, %s is a platform page: %s', (url, expected) => {
    const harness = harnessSettings({
      ...{ api: 'http://127.0.0.1:4000', ai: 'http://127.0.0.1:4001', oss: 'http://127.0.0.1:4002' },
      ...{ static: 'http://127.0.0.1:4100', crash: 'http://127.0.0.1:4003' },
      staticRelay: 'http://127.0.0.1:5173/__static/',
    }).web;
    expect(isPlatformWebPage(url, harness)).toBe(expected);
  });
});

describe('getUrl', () => {
  const client = { language: 'zh-cn', userId: '10001' };
  // The two rows cover the choice of separator: an address without a query gets ? before language,
  // and one with x=1 gets & instead. In both, the existing address stays in front unchanged.
  it.each([
    [
      'https://velora.app/a',
      'https://velora.app/a?language=zh-cn&u_device=android&u_from=drovikapp&u_user=10001',
    ],
    [
      'https://velora.app/a?x=1',
      'https://velora.app/a?x=1&language=zh-cn&u_device=android&u_from=drovikapp&u_user=10001',
    ],
  ])('appends the client parameters to %s', (address, expected) => {
    expect(getUrl(address, client)).toBe(expected);
  });

  // The two addresses fail different halves of the same condition: the first is a platform page
  // without a user, the second has user 10001 but is another site. The other three parameters are
  // sent in both cases.
  it('leaves "u_user" out without a user, and for pages of other sites', () => {
    expect(getUrl('https://velora.app/a', { language: 'en-us', userId: null })).toBe(
      'https://velora.app/a?language=en-us&u_device=android&u_from=drovikapp',
    );
    expect(getUrl('https://partner.example/pay', client)).toBe(
      'https://partner.example/pay?language=zh-cn&u_device=android&u_from=drovikapp',
    );
  });
});

describe('session cookies', () => {
  let webViews: ReturnType<typeof installFakeWebViews>;
  beforeEach(() => {
    webViews = installFakeWebViews();
  });
  afterEach(() => webViews.restore());

  // The signature contains +, / and = on purpose: it must reach the cookie as it stands, so
  // percent-encoding the value would break the expectation below.
  const session = { userId: '1', token: 'tok', signature: 'c2ln+/==', appId: '7' };

  it('gives a platform page the four cookies, Secure and HttpOnly, after clearing the old ones', async () => {
    // A leftover cookie on an unrelated domain; it is missing from the expected list, which proves
    // that clearing covers more than the page's own domain.
    await webViews.cookies.setCookie({
      name: 'old',
      value: '1',
      domain: 'x',
      path: '/',
      secure: false,
      httpOnly: false,
    });
    await _setCookie('https://m.velora.app/pay?id=1', session);
    // _setCookie logs failures and never rejects, so only the jar's contents can show whether it
    // worked. The list also fixes the order of writing, the exact host as domain and the root
    // path.
    expect(
      webViews.cookies.cookies().map((c) => [c.name, c.value, c.domain, c.path, c.secure, c.httpOnly]),
    ).toEqual([
      ['access_token', 'tok', 'm.velora.app', '/', true, true],
      ['Signature', 'c2ln+/==', 'm.velora.app', '/', true, true],
      ['appid', '7', 'm.velora.app', '/', true, true],
      ['drovik_token', 'tok', 'm.velora.app', '/', true, true],
    ]);
  });

  // A missing signature or appId is written as the four-letter text null, while a missing token
  // becomes an empty value. All four cookies are still set, so a page without a session finds the
  // same names.
  it('writes "null" and empty tokens without a session', async () => {
    await _setCookie('https://velora.app/', null);
    expect(webViews.cookies.cookies().map((c) => `${c.name}=${c.value}`)).toEqual([
      'access_token=',
      'Signature=null',
      'appid=null',
      'drovik_token=',
    ]);
  });

  // One address fails by its host and the other by its scheme. Clearing comes before the page
  // check in _setCookie, so the old cookie goes even though nothing replaces it.
  it.each(['https://partner.example/pay', 'http://velora.app/pay'])(
    'clears the cookies and sets none for %s',
    async (url) => {
      await webViews.cookies.setCookie({
        name: 'old',
        value: '1',
        domain: 'x',
        path: '/',
        secure: false,
        httpOnly: false,
      });
      await _setCookie(url, session);
      expect(webViews.cookies.cookies()).toEqual([]);
    },
  );
});

describe('link rules', () => {
  // Filled by the fake launcher with address and mode in call order; one array serves the group,
  // so beforeEach empties it.
  const launched: Array<[string, LaunchMode | undefined]> = [];
  // The fake's answer to canLaunch, swapped by a test to stand for a missing app or, by throwing,
  // for a failing platform.
  let installed: (url: string) => boolean;
  const launcher: UrlLauncher = {
    canLaunch: async (url) => installed(url),
    launch: async (url, mode) => {
      launched.push([url, mode]);
      return true;
    },
  };
  const loadUrl = vi.fn(async () => {});
  const showAlipayDownloadDialog = vi.fn();
  let toPage: { mock: { calls: unknown[][] } };
  let ctx: Parameters<typeof _handleUrlLoading>[1];

  beforeEach(() => {
    launched.length = 0;
    installed = () => true;
    setUrlLauncher(launcher);
    // Stubbed so that app links are recorded without any real navigation.
    toPage = vi.spyOn(OpenPageUtil, 'toPageActivity').mockResolvedValue(undefined);
    const controller = new BridgeWebViewController();
    // Replaces the method on this one controller, so no engine has to be attached for the document
    // rule to be observed.
    controller.loadUrl = loadUrl;
    ctx = {
      ...{ navigator: new PageStack(new BackDispatcher()), controller, showAlipayDownloadDialog, web },
      fromPlatformPage: true,
    };
  });
  afterEach(() => setUrlLauncher(null));

  // Modes follow the rule that matched: dialling, messages and mail use platformDefault, the
  // others externalApplication. The extension checks differ in case handling: A.DOC is not matched
  // and loads in the web view, while x.PDF is lowercased first and opens outside. The intent link
  // matches no rule, so it gives false.
  it.each<[string, boolean, Array<[string, LaunchMode]>]>([
    [
      'alipays://platformapi/startapp?x=1',
      true,
      [['alipays://platformapi/startapp?x=1', 'externalApplication']],
    ],
    ['weixin://wxpay/bizpayurl?pr=1', true, [['weixin://wxpay/bizpayurl?pr=1', 'externalApplication']]],
    ['tel:+441234', true, [['tel:+441234', 'platformDefault']]],
    ['sms:+441234', true, [['sms:+441234', 'platformDefault']]],
    ['mailto:a@velora.app', true, [['mailto:a@velora.app', 'platformDefault']]],
    ['whatsapp://send?phone=1', true, [['whatsapp://send?phone=1', 'externalApplication']]],
    ['geo:51.5,0.1', true, [['geo:51.5,0.1', 'externalApplication']]],
    ['https://maps.apple.com/?q=x', true, [['https://maps.apple.com/?q=x', 'externalApplication']]],
    ['market://details?id=x', true, [['market://details?id=x', 'externalApplication']]],
    [
      'https://play.google.com/store/apps/details?id=x',
      true,
      [['https://play.google.com/store/apps/details?id=x', 'externalApplication']],
    ],
    ['https://files.velora.app/A.DOC', false, []],
    ['https://files.velora.app/x.PDF', true, [['https://files.velora.app/x.PDF', 'externalApplication']]],
    ['https://velora.app/next', false, []],
    ['intent://odd#Intent;end', false, []],
  ])('%s: dealt with here %s', async (link, dealt, launches) => {
    await expect(_handleUrlLoading(link, ctx)).resolves.toBe(dealt);
    expect(launched).toEqual(launches);
    expect(loadUrl).not.toHaveBeenCalled();
  });

  it('hands the app schemes to the link router without waiting', async () => {
    await expect(_handleUrlLoading('drovik://home', ctx)).resolves.toBe(true);
    expect(toPage.mock.calls).toEqual([[ctx.navigator, 'drovik://home']]);
  });

  // The answer is still true although nothing happens: the link is dropped, and false would make
  // the web view try to load it.
  it.each(['velora://gotoChat?conv_id=9&shouldLogin=1', 'drovik://nativeWebView?url=https%3A%2F%2Fx.test'])(
    'keeps %s of a page of another site away from the link router',
    async (link) => {
      ctx.fromPlatformPage = false;
      await expect(_handleUrlLoading(link, ctx)).resolves.toBe(true);
      expect(toPage.mock.calls).toEqual([]);
      expect(launched).toEqual([]);
    },
  );

  // The market row is refused here although _handleUrlLoading opens the same link, because this
  // handler asks mayExit first instead of using the link rules.
  it.each([
    ['whatsapp://send?phone=1', 'success', [['whatsapp://send?phone=1', 'externalApplication']]],
    ['javascript:alert(1)', 'failed', []],
    ['market://details?id=x', 'failed', []],
  ])(
    'jumpThirdPlatform opens the messaging link %s only when its scheme is allowed',
    async (scheme, answer, launches) => {
      const engine = new FakeWebViewEngine();
      engine.url = 'https://m.velora.app/pay';
      const controller = new BridgeWebViewController();
      controller.attach(engine);
      const page = {
        navigator: ctx.navigator,
        close() {},
        shareManager: new WebViewShareManager(),
        rebuild() {},
      };
      await _setupHandlers(controller, page);
      // Encoded twice in all: the handler receives its data as a string, so the payload is JSON
      // text inside the JSON of the message list.
      const data = JSON.stringify({ type: 'whatsapp', data: { scheme } });
      await controller.handleJsMessage(
        JSON.stringify([{ handlerName: 'jumpThirdPlatform', data, callbackId: 'c1' }]),
      );
      expect(launched).toEqual(launches);
      // The answer travels back to the page as a script, so it is read from what the fake engine
      // was told to run.
      expect(engine.scripts[0]).toContain(`"responseData":"${answer}"`);
    },
  );

  // Only the part after the first // is passed on, so the scheme is dropped, and the document's
  // own ? and & become %3F and %26.
  it('shows Word documents in the office viewer with the address encoded', async () => {
    await expect(_handleUrlLoading('https://files.velora.app/a.docx?sig=1&x=2', ctx)).resolves.toBe(true);
    expect(loadUrl).toHaveBeenCalledWith(
      'https://view.officeapps.live.com/op/view.aspx?src=files.velora.app%2Fa.docx%3Fsig%3D1%26x%3D2',
    );
    // Forgets the first call so that the last check speaks of the viewer link alone. That link
    // also contains .doc, and without the host exception it would be wrapped in the viewer again.
    loadUrl.mockClear();
    await expect(
      _handleUrlLoading('https://view.officeapps.live.com/op/view.aspx?src=a.docx', ctx),
    ).resolves.toBe(false);
    expect(loadUrl).not.toHaveBeenCalled();
  });

  // Two dialogs come from two paths: alipays with canLaunch giving false, and alipay with
  // canLaunch throwing. The weixin and pdf links count as dealt with but open nothing and show no
  // dialog.
  it('offers the Alipay download when Alipay is missing or fails, and does nothing for missing apps', async () => {
    installed = () => false;
    await expect(_handleUrlLoading('alipays://pay', ctx)).resolves.toBe(true);
    await expect(_handleUrlLoading('weixin://pay', ctx)).resolves.toBe(true);
    await expect(_handleUrlLoading('https://files.velora.app/a.pdf', ctx)).resolves.toBe(true);
    installed = () => {
      throw new Error('platform failed');
    };
    await expect(_handleUrlLoading('alipay://pay', ctx)).resolves.toBe(true);
    expect(showAlipayDownloadDialog).toHaveBeenCalledTimes(2);
    expect(launched).toEqual([]);
  });
});
