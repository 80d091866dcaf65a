/*
 * Drives a test page inside the web container and checks both sides of its bridge: the answer the
 * page receives, and the effect on the host. Each test opens an engine on the test page, waits for
 * its "bridge ready" text, and then calls handlers by name from inside the page's frame. Effects
 * are read from the host log (launches) and from the harness state (events, close results,
 * cookies). The device replies must be set after the host simulator opens, because they are
 * written onto its window object.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, origin } from '../support/harness';
import { containerRoute, openWebEngine } from './support';

/**
 * The globals the test page puts on its own window. The type exists only for the casts inside
 * `evaluate` callbacks, which run in the browser.
 */
type PageWindow = Window & {
  call(name: string, data: unknown): Promise<string>;
  sendRawQueue(text: string): void;
  nativeMessages: string[];
};

/**
 * Name and data travel as an argument because the callback runs in the page and cannot see
 * variables of the test. `evaluate` waits for the promise the page returns, so the result is the
 * handler's answer.
 */
const call = (web: Frame, name: string, data: unknown = null) =>
  web.evaluate(([n, d]) => (window as unknown as PageWindow).call(n, d), [name, data] as const);

/** Apps the simulated device has: WeChat yes, WhatsApp no; every launch succeeds. */
async function deviceApps(page: Page) {
  await page.evaluate(() => {
    const sim = (window as unknown as { __hostSim: { replyFns: Record<string, (a: unknown) => unknown> } })
      .__hostSim;
    // Only addresses starting with "weixin:" count as launchable, which is why `platformInstalled`
    // answers true for `wework` and false for `whatsapp`.
    sim.replyFns.canLaunch = (a) => String((a as { url: string }).url).startsWith('weixin:');
    sim.replyFns.launch = () => true;
  });
}

/**
 * Addresses the host was asked to launch, in log order; entries of other methods are left out.
 */
async function launches(page: Page): Promise<string[]> {
  return (await hostLog(page))
    .filter((e) => e.method === 'launch')
    .map((e) => (e.args as { url: string }).url);
}

test.describe('web container bridge in Chromium', () => {
  test('a test page calls the handlers through the page-side API and gets their answers', async ({
    page,
  }) => {
    await openHostSim(page);
    await deviceApps(page);
    const h = await openWebEngine(page, containerRoute('bridge-test.html'));
    const web = await h.web();
    await expect(web.locator('#status')).toHaveText('bridge ready');
    await expect(h.engine.getByTestId('web-title')).toHaveText('Bridge test');
    expect(await web.evaluate(() => navigator.userAgent)).toMatch(/ Velora-android$/);

    // Answers are compared as exact text, so the space after each colon is part of what the page
    // gets.
    expect(await call(web, 'platformInstalled')).toBe('{"wework": true, "whatsapp": false}');
    expect(await call(web, 'jumpWeChatMiniProgramWithData')).toBe('success');
    expect(await call(web, 'signIn')).toBe('success');
    expect(await call(web, 'sendEmail', { email: 'help@velora.app' })).toBe('success');
    expect(await call(web, 'jumpThirdPlatform', { type: 'phone', data: { phone: '+441234' } })).toBe(
      'success',
    );
    // A phone jump without its data fails, and must leave no launch behind: the list checked below
    // holds only the mail and the first phone address.
    expect(await call(web, 'jumpThirdPlatform', { type: 'phone' })).toBe('failed');
    expect(await call(web, 'openScheme', {})).toBe('');
    await expect.poll(() => launches(page)).toEqual(['mailto:help@velora.app?subject=&body=', 'tel:+441234']);

    expect(await call(web, 'goToChat')).toBe('success');
    expect(await call(web, 'shareToPlatform', { message_info: { title: 'Card', mini_app_id: 'm1' } })).toBe(
      'success',
    );
    expect(await call(web, 'shareToPlatform', 'not json')).toBe('failed');
    expect(await call(web, 'share', { msg: { title: 'Shared', link: 'https://velora.app/s' } })).toBe(
      'success',
    );
    // Unreadable share data still answers "success" but makes no event: the chat and the two
    // readable shares account for all three events below.
    expect(await call(web, 'share', 'not json')).toBe('success');
    const events = await h.state((s) => s.events.map((e) => `${e.type} ${String(e.url ?? e.link)}`));
    expect(events).toEqual([
      expect.stringMatching(/^OpenWebView /),
      expect.stringMatching(/^OpenNative velora:\/\/share\?json=/),
      expect.stringMatching(/^OpenNative velora:\/\/share\?json=/),
    ]);
    // The part after "json=" is URL-encoded JSON. The exact comparison shows that `desc` and
    // `icon` are written even though the page sent neither.
    expect(JSON.parse(decodeURIComponent(events[2].split('json=')[1]))).toEqual({
      title: 'Shared',
      link: 'https://velora.app/s',
      desc: '',
      icon: '',
    });
    expect(decodeURIComponent(events[0].split(' ')[1])).toMatch(
      /\/static\/wxapp\/meiqia\/meiqia\.html\?utm=鸿蒙$/,
    );
    // `mini_app_id` "m1" arrives as `minExt.appId`; the plain share above carries no `minExt` at
    // all.
    expect(JSON.parse(decodeURIComponent(events[1].split('json=')[1]))).toEqual({
      title: 'Card',
      link: '',
      desc: '',
      icon: '',
      minExt: { appId: 'm1', path: '' },
    });

    // Share data shows the share button.
    await expect(h.engine.getByRole('button', { name: 'Share' })).toHaveCount(0);
    expect(await call(web, 'getShareInfo', { share_msg: { title: 'Room' } })).toBe('success');
    await expect(h.engine.getByRole('button', { name: 'Share' })).toBeVisible();

    // A scheme handed over opens its page above the container.
    expect(
      await call(web, 'openScheme', { scheme: 'velora://listingHouseDetail?house_id=5&unit_id=7' }),
    ).toBe('success');
    await expect(h.engine.getByTestId('named-route')).toContainText('house_id5');
    expect(consoleErrors(page)).toEqual([]);
  });

  // Handler name, data sent, and the value the page closes with. Unreadable data still closes the
  // page, with null, and `depositCallback` hands its data back as JSON text rather than as an
  // object.
  const closing: Array<[string, unknown, unknown]> = [
    ['goBack', null, null],
    ['easyPayRefundCallback', null, null],
    ['easyPayCallback', 'not json', null],
    ['jumpPayResult', { paid: true }, 'success'],
    [
      'depositCallback',
      { tsignCode: 'T1', payment_order_id: 'P9', tsignDes: 'ok' },
      '{"tsignCode":"T1","payment_order_id":"P9","tsignDes":"ok"}',
    ],
  ];
  for (const [name, data, result] of closing) {
    test(`"${name}" closes the page with ${JSON.stringify(result)}`, async ({ page }) => {
      await openHostSim(page);
      const h = await openWebEngine(page, containerRoute('bridge-test.html'));
      const web = await h.web();
      await expect(web.locator('#status')).toHaveText('bridge ready');
      // The call starts from a timer, and `void` drops the timer's id, so `evaluate` returns
      // before the page closes. Waiting for the answer here would tie the test to a frame that the
      // call itself removes.
      await web.evaluate(([n, d]) => void setTimeout(() => (window as unknown as PageWindow).call(n, d), 0), [
        name,
        data,
      ] as const);
      // The whole list is compared, so the close must be recorded once, with this value.
      await expect.poll(() => h.state((s) => s.results)).toEqual([{ page: 'container', value: result }]);
      // Closing the page takes the session cookies with it.
      await expect.poll(() => h.state((s) => s.cookies.cookies().length)).toBe(0);
    });
  }

  test('a queue with bad elements in the middle still runs the rest', async ({ page }) => {
    await openHostSim(page);
    await deviceApps(page);
    const h = await openWebEngine(page, containerRoute('bridge-test.html'));
    const web = await h.web();
    await expect(web.locator('#status')).toHaveText('bridge ready');
    await web.evaluate(() => {
      const w = window as unknown as PageWindow;
      w.sendRawQueue('not json at all');
      // Of the five elements, raw_1 and raw_4 are good. The bare string has no id to answer, the
      // unknown handler raw_2 gets no answer, and raw_3, whose name is a number, gets "failed".
      w.sendRawQueue(
        JSON.stringify([
          { handlerName: 'jumpWeChatMiniProgramWithData', callbackId: 'raw_1' },
          'garbage',
          { handlerName: 'noSuchHandler', callbackId: 'raw_2' },
          { handlerName: 42, callbackId: 'raw_3' },
          { handlerName: 'platformInstalled', callbackId: 'raw_4' },
        ]),
      );
    });
    // The exact list checks the order of the answers as well as the silence about raw_2.
    await expect
      .poll(() =>
        web.evaluate(() => (window as unknown as PageWindow).nativeMessages.map((m) => JSON.parse(m))),
      )
      .toEqual([
        { responseId: 'raw_1', responseData: 'success' },
        { responseId: 'raw_3', responseData: 'failed' },
        { responseId: 'raw_4', responseData: '{"wework": true, "whatsapp": false}' },
      ]);
    // The page's own calls keep working afterwards.
    expect(await call(web, 'jumpWeChatMiniProgramWithData')).toBe('success');
  });

  test('"getStatusHeight" answers the status bar height exactly', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // The inset is set before the page loads, so the container starts with a 24 pixel status bar.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 24 } } as never);
    await page.goto(`${origin()}/dev/web-container.html#${containerRoute('bridge-test.html')}`);
    const web = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/__static/'));
    await expect.poll(() => page.frames().some((f) => f.url().includes('/__static/'))).toBe(true);
    // The first look may come before the frame has attached. Once the poll has passed, a second
    // look finds it.
    const frame = web ?? page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/__static/'))!;
    await expect(frame.locator('#status')).toHaveText('bridge ready');
    // The height is written with one decimal, so an inset of 24 reads "24.0".
    expect(await call(frame, 'getStatusHeight')).toBe('{"height": 24.0}');
  });
});
