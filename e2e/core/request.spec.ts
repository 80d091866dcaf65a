import { expect, test, type Page } from '../support/test';
import { origin } from '../support/harness';

interface CallView {
  ok: boolean;
  data?: Record<string, unknown>;
  code?: string;
  msg: string;
  requestId?: string;
}

async function openRequestPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${origin()}/dev/request-test.html`);
  await page.waitForFunction(() => '__velora' in window);
  return errors;
}

const call = (page: Page, path: string, decrypt = false) =>
  page.evaluate(
    ([p, d]) =>
      (window as unknown as { __velora: { call(p: string, o: object): Promise<unknown> } }).__velora.call(p, {
        decrypt: d,
      }),
    [path, decrypt] as const,
  ) as Promise<CallView>;

test.describe('request path in the page', () => {
  test('VeloraHost.get carries the session headers and a re-signed signature', async ({ page }) => {
    const errors = await openRequestPage(page);
    const ret = await call(page, '/velora7.99.5/api/dev/echo');
    expect(ret.ok).toBe(true);
    expect(ret.requestId).toMatch(/^standin-/);
    expect(ret.data?.headers).toMatchObject({
      'x-client-appid': '7',
      'x-client-velora': '7',
      'x-drovik-cust-id': '10001',
      'x-client-authorization': 'dev-token-10001',
      version: '7.99.5',
      locale: 'en',
    });
    const sig = ret.data?.signature as Record<string, string>;
    expect(sig.uid).toBe('10001');
    expect(Math.abs(Number(sig._time) - Date.now() / 1000)).toBeLessThan(30);
    expect(sig._salt).not.toBe('1700000000000');
    expect(errors).toEqual([]);
  });

  test('envelopes end as ApiOK or ApiFail', async ({ page }) => {
    await openRequestPage(page);
    const v = '/velora7.99.5/api/dev/envelope';
    expect(await call(page, `${v}/code200`)).toMatchObject({ ok: true, data: { shape: 'code200' } });
    expect(await call(page, `${v}/encrypted`, true)).toMatchObject({
      ok: true,
      data: { name: '学生公寓 🏠' },
    });
    expect(await call(page, `${v}/business`)).toEqual({
      ok: false,
      code: 'ApiCode.error',
      msg: 'This room is no longer available',
    });
    expect(await call(page, `${v}/text`)).toMatchObject({ ok: false, code: 'AppCode.clientError' });
  });

  test('the page shows a call result', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openRequestPage(page);
    await page.getByRole('button', { name: 'Business error' }).click();
    await expect(page.getByTestId('result')).toContainText('This room is no longer available');
    if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/request-test.png` });
  });
});
