import { expect, test, type APIRequestContext, type Page } from '../support/test';
import { origin, standInUrls, tapAgain } from '../support/harness';

const PEER = 'CUST_10002';
const im = () => (standInUrls() as unknown as { im: string }).im;
// Each test is a customer of its own, so holds and histories of parallel tests never meet.
const customer = (n: number) => String(30_000 + ((Date.now() + n * 7919) % 60_000));

interface Stored {
  elemType: number;
  textElem?: { text?: string };
  fileElem?: { fileName?: string; fileSize?: number };
}

/** What the peer's history holds from `me`, oldest first. */
async function history(request: APIRequestContext, me: string): Promise<Stored[]> {
  const r = await request.get(`${im()}/console/history?as=${PEER}&with=${me}&count=100`);
  // A reply without data or a message list counts as an empty history, so a poll over it tries
  // again instead of throwing.
  const body = (await r.json()) as { data?: { messageList?: (Stored & { sender?: string })[] } };
  return (body.data?.messageList ?? []).filter((m) => m.sender === me).reverse();
}

/**
 * Returns only once the status reads online, so what a test does next never races the first login.
 */
async function open(page: Page, uid: string) {
  await page.goto(`${origin()}/dev/im-send.html?uid=${uid}&peer=${PEER}`);
  await expect(page.getByTestId('status')).toHaveText('online', { timeout: 30_000 });
}

// Logins, a reload and a 20 MB upload: more than the default half minute on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Matches by part of the text, and an assertion on one row fails if two match, so texts within a
 * test must differ.
 */
const row = (page: Page, text: string) => page.getByTestId('rows').locator('li', { hasText: text });

test('a reload mid-queue: what was on its way is there again after the login and is stored once, in order', async ({
  page,
  request,
}) => {
  const uid = customer(1);
  const me = `CUST_${uid}`;
  await open(page, uid);
  // The service stores the first text but its answer is held past the reload.
  await request.post(`${im()}/console/hold`, { data: { op: 'sendMessage', userID: me, ms: 120_000 } });
  const stamp = Date.now();
  const texts = ['one', 'two', 'three'].map((t) => `${t} ${stamp}`);
  for (const t of texts) {
    await page.getByLabel('Message').fill(t);
    // Each text a tap of its own, as a person types the next.
    await tapAgain(page.getByRole('button', { name: 'Send' }));
  }
  // The hold lasts as long as the whole test may, so the first text stays unanswered and the two
  // behind it must wait.
  await expect(row(page, texts[0])).toHaveAttribute('data-state', 'sending');
  await expect(row(page, texts[1])).toHaveAttribute('data-state', 'waiting');
  await expect(row(page, texts[2])).toHaveAttribute('data-state', 'waiting');
  await expect
    .poll(async () => (await history(request, me)).map((m) => m.textElem?.text))
    .toEqual([texts[0]]);

  await page.reload();
  await expect(page.getByTestId('status')).toHaveText('online', { timeout: 30_000 });
  for (const t of texts)
    await expect(row(page, t)).toHaveAttribute('data-state', 'sent', { timeout: 30_000 });
  // Compares the whole list: a second copy of the first text, already stored before the reload, or
  // a swapped order would fail.
  await expect.poll(async () => (await history(request, me)).map((m) => m.textElem?.text)).toEqual(texts);
});

test('a picture with a 150 MB file of another format is refused whole; a 20 MB file is sent', async ({
  page,
  request,
}) => {
  const uid = customer(2);
  const me = `CUST_${uid}`;
  await open(page, uid);
  const refused = await page.evaluate(async () => {
    const s = (window as unknown as { __imSend: ImSend }).__imSend;
    const picture = await s.stage('documents/picked/room.png', 'png');
    // 150 * 1024 * 1024 is 157286400 bytes, given both to the staging and as the item's size.
    const disk = await s.stage('documents/picked/disk.iso', 150 * 1024 * 1024);
    return s.sendMedias([
      { kind: 'image', path: picture },
      { kind: 'file', path: disk, size: 150 * 1024 * 1024 },
    ]);
  });
  expect(refused).toBe('refused');
  await expect(
    page.getByText('Large files in the current format are not supported. Please compress and try again.'),
  ).toBeVisible();

  await page
    .getByText('Attach')
    .locator('input')
    .setInputFiles({
      name: 'notes.bin',
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(20 * 1024 * 1024, 7),
    });
  await expect(row(page, 'File notes.bin')).toHaveAttribute('data-state', 'sent', { timeout: 60_000 });
  const stored = await history(request, me);
  // The one entry also proves the refusal: had the picture gone out alone, it would be listed
  // before notes.bin.
  expect(stored.map((m) => [m.elemType, m.fileElem?.fileName, m.fileElem?.fileSize])).toEqual([
    [6, 'notes.bin', 20 * 1024 * 1024],
  ]);
});

interface ImSend {
  stage(path: string, size: number | 'png'): Promise<string>;
  sendMedias(items: { kind: 'image' | 'video' | 'file'; path: string; size?: number }[]): Promise<string>;
}
