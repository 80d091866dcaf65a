import { expect, test } from '../support/test';
import { origin, standInUrls } from '../support/harness';

test('a file uploads from the page to the stand-in object storage once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  const notFound: string[] = [];
  page.on(
    'response',
    (r) => void (r.status() === 404 && notFound.push(`${r.request().method()} ${r.url()}`)),
  );
  await page.goto(`${origin()}/dev/core-test.html`);
  await expect(page.locator('#status')).toHaveText('ready');
  // New content each run: the stand-in keeps its objects between runs.
  const content = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  const r = await page.evaluate(
    (c) =>
      (
        window as unknown as { coreTest: { uploadTwice(c: number[]): Promise<unknown> } }
      ).coreTest.uploadTwice(c),
    content,
  );
  const ossHost = new URL(standInUrls().oss).host;
  expect(r).toMatchObject({ bytes: content, puts: 1 });
  const { url, again } = r as { url: string; again: string };
  expect(url).toMatch(new RegExp(`^http://${ossHost.replace(/\./g, '\\.')}/proof/pay/[0-9a-f]{38}\\.jpeg$`));
  expect(again).toBe(url);
  // The one 404 of an upload is its existence check of the new object, before the put, which
  // the browser logs.
  expect(notFound).toEqual([`HEAD ${url}`]);
  expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  // The object reads where it was handed out and where it was put (path style on a loopback host).
  const key = new URL(url).pathname;
  for (const address of [url, `${standInUrls().oss}/velora-standin${key}`]) {
    const read = await page.request.get(address);
    expect([address, read.status(), [...(await read.body())]]).toEqual([address, 200, content]);
  }
});
