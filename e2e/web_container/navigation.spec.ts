/*
 * Checks what the container does around a web page: what it adds to a page's address and cookies,
 * where the page's links lead, and how a page of another site is treated. Each test opens the same
 * test page in an engine and clicks its links or reads its frame. Outcomes come from three places:
 * the page's frame, the container's own title and buttons in the engine frame, and the host's
 * launch log. A frame is looked up again after a navigation, once the address or title shows that
 * the new page is there.
 */
import { expect, test } from '../support/test';
import { consoleErrors, hostLog, openHostSim, tapAgain } from '../support/harness';
import { containerRoute, openWebEngine } from './support';

test.describe('web container pages in Chromium', () => {
  test('a platform page gets its parameters and session cookies, which its scripts cannot read', async ({
    page,
  }) => {
    await openHostSim(page);
    const h = await openWebEngine(page, containerRoute('bridge-test.html'));
    const web = await h.web();
    await expect(web.locator('#status')).toHaveText('bridge ready');
    const url = new URL(web.url());
    // The route names only the page, so these four parameters come from the container. Comparing
    // the full list of pairs also fixes their order and rules out extras.
    expect([...url.searchParams]).toEqual([
      ['language', 'en-us'],
      ['u_device', 'android'],
      ['u_from', 'drovikapp'],
      ['u_user', '10001'],
    ]);
    // The cookies are read from the container's state, because `httpOnly` hides them from the
    // page's `document.cookie`.
    const cookies = await h.state((s) => s.cookies.cookies());
    // Each of the four cookies is bound to the page's own host and the whole site path, with
    // `secure` and `httpOnly` set.
    expect(cookies.map((c) => [c.name, c.domain, c.path, c.secure, c.httpOnly])).toEqual(
      ['access_token', 'Signature', 'appid', 'drovik_token'].map((n) => [n, url.hostname, '/', true, true]),
    );
    expect(cookies.find((c) => c.name === 'access_token')?.value).toBe('dev-token-10001');
    expect(await web.evaluate(() => document.cookie)).toBe('');
  });

  test('links of the page: app links, phone links, and pages that load with the bridge again', async ({
    page,
  }) => {
    await openHostSim(page);
    await page.evaluate(() => {
      (
        window as unknown as { __hostSim: { replyFns: Record<string, () => unknown> } }
      ).__hostSim.replyFns.launch = () => true;
    });
    const h = await openWebEngine(page, containerRoute('bridge-test.html'));
    const web = await h.web();
    await expect(web.locator('#status')).toHaveText('bridge ready');

    await web.click('#link-tel');
    await expect
      .poll(async () => (await hostLog(page)).filter((e) => e.method === 'launch').map((e) => e.args))
      .toEqual([{ url: 'tel:+441234', mode: 'platformDefault' }]);

    // The next document gets the bridge again; the back button then goes back inside the web view.
    await web.click('#link-next');
    // Waits for the second page by its own name: `h.web()` accepts any "/__static/" address, so it
    // could return the frame while it still shows the first page.
    await expect.poll(() => h.engine.childFrames().some((f) => f.url().includes('bridge-test-2'))).toBe(true);
    const next = h.engine.childFrames().find((f) => f.url().includes('bridge-test-2'))!;
    await expect(next.locator('#status')).toHaveText('bridge ready');
    await expect(h.engine.getByTestId('web-title')).toHaveText('Second page');
    // A real call with its answer shows that the bridge works in the new document, beyond the
    // status text.
    expect(
      await next.evaluate(() =>
        (window as unknown as { call(n: string): Promise<string> }).call('jumpWeChatMiniProgramWithData'),
      ),
    ).toBe('success');
    await h.engine.getByRole('button', { name: 'Back' }).click();
    // The title must be back before `h.web()` runs, or the frame found could still hold the second
    // page.
    await expect(h.engine.getByTestId('web-title')).toHaveText('Bridge test');
    const first = await h.web();
    await expect(first.locator('#status')).toHaveText('bridge ready');

    // An app link opens its page above the container.
    await first.click('#link-house');
    await expect(h.engine.getByTestId('named-route')).toContainText('house_id5');
    await tapAgain(h.engine.getByRole('button', { name: 'Back' }));
    // The container's title returns once the house page is gone, so the link opened above the
    // container and did not replace it.
    await expect(h.engine.getByTestId('web-title')).toHaveText('Bridge test');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a page of another site shows, without cookies, user id or bridge', async ({ page }) => {
    await openHostSim(page);
    const h = await openWebEngine(page, containerRoute('bridge-test.html'));
    // The first engine supplies the port for the address below; its platform page is also the
    // contrast to the second one.
    await h.web();
    // "localhost" is the same server under a name that is not one of the platform's web domains.
    const address = `http://localhost:${new URL(h.engine.url()).port}/__static/web/bridge-test.html`;
    // The route is built by hand because `containerRoute` takes a path under "/__static/web/" and
    // cannot name another host.
    const other = await openWebEngine(page, `/web?open=container&url=${encodeURIComponent(address)}`);
    await expect(other.engine.getByTestId('web-loading')).toHaveCount(0);
    // A function, so that each poll looks at the current frames. It matches on the host, which is
    // what sets this page apart.
    const pageFrame = () => other.engine.childFrames().find((f) => f.url().startsWith('http://localhost'));
    // The loading cover can go before the page's frame has attached.
    await expect.poll(() => Boolean(pageFrame())).toBe(true);
    const frame = pageFrame()!;
    expect(new URL(frame.url()).searchParams.has('u_user')).toBe(false);
    expect(await other.state((s) => s.cookies.cookies())).toEqual([]);
    await expect(frame.locator('#status')).toHaveText('waiting for the bridge');
  });

  test('an Alipay link without Alipay offers its download and the page stays', async ({ page }) => {
    await openHostSim(page);
    await page.evaluate(() => {
      (
        window as unknown as { __hostSim: { replyFns: Record<string, () => unknown> } }
      ).__hostSim.replyFns.launch = () => true;
    });
    const h = await openWebEngine(page, containerRoute('bridge-test.html'));
    const web = await h.web();
    await expect(web.locator('#status')).toHaveText('bridge ready');
    await web.click('#link-alipay');
    await expect(h.engine.getByText('未检测到支付宝客户端，请安装后重试')).toBeVisible();
    await h.engine.getByRole('button', { name: '去下载' }).click();
    // The list holds the download page alone, so the Alipay link itself launched nothing before
    // the button was pressed.
    await expect
      .poll(async () => (await hostLog(page)).filter((e) => e.method === 'launch').map((e) => e.args))
      // The download page leaves as the exit check writes it.
      .toEqual([{ url: 'https://d.alipay.com/', mode: 'platformDefault' }]);
    await expect(h.engine.getByTestId('web-title')).toHaveText('Bridge test');
    expect(web.url()).toContain('bridge-test.html');
  });
});
