/*
 * Drives the chat's phone bar through a real browser and checks the result in two places: what the
 * frame shows and what the message history holds. Most tests open Ann's chat with Ben through
 * openAnnWithBen, act as Ann, then read back through history only the messages she sent. Voice
 * walks go through hold, which keeps the mouse down until enough waveform movement was seen. The
 * microphone permission has to be settled by a first click before hold can record.
 */
import { expect, test, type APIRequestContext, type Frame, type Page } from '../support/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../../playwright.config';
import { expectAccessible } from '../support/a11y';
import { finiteAnimationsDone } from '../support/gestures';
import { consoleErrors, standInUrls, tapAgain } from '../support/harness';
import { annAndBen, openChatInFrame, type Who } from '../support/imChat';

// The phone bar's voice input, translate strip and more panel in "/chat" against the stand-in,
// with a fake microphone that plays a spoken fixture recording.

const fixture = resolve(import.meta.dirname, '../../dev/api/fixtures/speech/question-studios.wav');
// The first flag accepts the browser's own media prompt without a dialog, the second replaces the
// camera and microphone with fake ones, and the third makes that microphone play the fixture. They
// are launch options, so they hold for every test here.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${fixture}`,
    ],
  },
});
// Room for several long waits in one test: a single hold may take up to 36.5 s by its own timeout,
// before the sending and recognising that follow.
test.describe.configure({ timeout: 150_000 });

/**
 * Directory for screenshots; while it is unset, shot returns at once and the walks only assert.
 */
const shots = process.env.SHOTS;
/**
 * A function, so the address is looked up when a test asks for it and not while the module loads.
 */
const im = () => (standInUrls() as unknown as { im: string }).im;

interface Stored {
  elemType: number;
  sender?: string;
  soundElem?: { duration?: number };
  fileElem?: { fileName?: string };
  textElem?: { text?: string };
}

/** What the peer's history holds from `me`, oldest first. */
async function history(request: APIRequestContext, peer: Who, me: Who): Promise<Stored[]> {
  // Asks as the peer, so a message counts only once it has reached the other side. The filter
  // drops the peer's own messages and gives a new array, which reverse then turns from newest
  // first to oldest first. An answer without a list reads as no messages.
  const r = await request.get(`${im()}/console/history?as=${peer.imId}&with=${me.imId}&count=100`);
  const body = (await r.json()) as { data?: { messageList?: Stored[] } };
  return (body.data?.messageList ?? []).filter((m) => m.sender === me.imId).reverse();
}

async function openAnnWithBen(browser: Parameters<typeof openChatInFrame>[0], locale = 'en') {
  const { ann, ben } = await annAndBen(browser);
  const { page, frame } = await openChatInFrame(
    browser,
    ann,
    { imId: ben.imId, name: `Ben ${ben.uid}` },
    { locale, frameKind: 'phone', width: 375 },
  );
  return { page, frame, ann, ben };
}

/** A screenshot of the page once the frame's fades and slides (not its spinners) have finished. */
async function shot(page: Page, frame: Frame, name: string) {
  if (!shots) return;
  await finiteAnimationsDone(frame);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Holds the button named `name` until its waveform has drawn `ticks` simulated levels (one each
 * 100 ms while recording), then lifts the finger there or, with `releaseOff`, above the button.
 */
async function hold(
  page: Page,
  frame: Frame,
  name: string,
  ticks: number,
  o: { releaseOff?: boolean; shot?: string } = {},
) {
  const button = frame.locator('.im-voice-input');
  await expect(button).toHaveAccessibleName(name);
  // The box is measured in the page's coordinates even for an element inside the frame, which is
  // what page.mouse takes.
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Counts observer callbacks, not single changes: style changes delivered together add one. The
  // observer is set before the press so that no early level is missed, and a previous hold's
  // observer is disconnected first, as a second hold in the same frame would otherwise count each
  // level twice.
  await frame.evaluate(() => {
    const w = window as unknown as { __ticks: number; __tickObserver?: MutationObserver };
    w.__ticks = 0;
    w.__tickObserver?.disconnect();
    w.__tickObserver = new MutationObserver(() => void w.__ticks++);
    w.__tickObserver.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(button).toHaveAttribute('data-state', 'recording');
  // Waiting on drawn levels instead of a fixed sleep keeps the hold long enough on a slow machine.
  // For 18 ticks the limit is 18 × 100 + 30,000 = 31,800 ms.
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { __ticks: number }).__ticks), {
      timeout: ticks * 100 + 30_000,
    })
    .toBeGreaterThanOrEqual(ticks);
  if (o.shot) await shot(page, frame, o.shot);
  if (o.releaseOff) {
    // 80 px above the button's top edge, with the mouse still down; the canceling state has to
    // show before the release, or the lift could count as a normal one.
    await page.mouse.move(x, box.y - 80);
    await expect(button).toHaveAttribute('data-state', 'canceling');
    if (o.shot) await shot(page, frame, `${o.shot}-cancel`);
  }
  // Both endings return the button to the same state, so callers tell a sent recording from a
  // dropped one by its effects.
  await page.mouse.up();
  await expect(button).toHaveAttribute('data-state', 'release');
}

test('a held voice message reaches the stand-in, a release off the button sends nothing', async ({
  browser,
}) => {
  const { page, frame, ann, ben } = await openAnnWithBen(browser);
  await frame.getByRole('button', { name: 'Voice input' }).click();
  const speak = frame.getByRole('button', { name: 'Hold to speak', exact: true });
  // The first press asks for the microphone; the next one records.
  await speak.click();
  await hold(page, frame, 'Hold to speak', 6, { releaseOff: true, shot: 'voice-hold-en' });
  // Eighteen levels are about 1.8 s of recording, enough for the duration of at least 1 checked
  // below.
  await hold(page, frame, 'Hold to speak', 18);
  await expect(frame.locator('.im-row .im-voice')).toHaveCount(1, { timeout: 20_000 });
  // The whole list is compared, so a message from the cancelled hold would show up as a second
  // entry.
  await expect.poll(async () => (await history(page.request, ben, ann)).map((m) => m.elemType)).toEqual([4]);
  expect((await history(page.request, ben, ann))[0]!.soundElem?.duration).toBeGreaterThanOrEqual(1);
  expect(consoleErrors(page)).toEqual([]);
});

for (const locale of ['en', 'zh'])
  test(`held speech becomes the field's text (${locale})`, async ({ browser }) => {
    const { page, frame } = await openAnnWithBen(browser, locale);
    const zh = locale === 'zh';
    const field = frame.getByRole('textbox', { name: zh ? '发送' : 'Send' });
    await field.click();
    const name = zh ? '按住说话，松开转文字' : 'Hold to voice input';
    await frame.getByRole('button', { name }).click();
    const speak = frame.getByRole('button', { name, exact: true });
    await speak.click();
    // About 6.5 s of holding, while the fake microphone plays the sentence expected in the field.
    await hold(page, frame, name, 65, { shot: `voice-recording-${locale}` });
    await expect(field).toHaveText('Show me studios near campus under £300 a week', { timeout: 30_000 });
    await shot(page, frame, `voice-text-${locale}`);
    await expectAccessible(page);
    expect(consoleErrors(page)).toEqual([]);
  });

for (const c of [
  { locale: 'en', width: 375 },
  { locale: 'zh', width: 375 },
  { locale: 'en', width: 700 },
])
  test(`the translate strip and the more panel send to the stand-in (${c.locale}, ${c.width} px)`, async ({
    browser,
  }) => {
    const zh = c.locale === 'zh';
    const { ann, ben } = await annAndBen(browser);
    const { page, frame } = await openChatInFrame(
      browser,
      ann,
      { imId: ben.imId, name: `Ben ${ben.uid}` },
      { locale: c.locale, frameKind: 'phone', width: c.width },
    );
    const field = frame.getByRole('textbox', { name: zh ? '发送' : 'Send' });
    await field.fill('Bonjour, le studio est libre ?');
    const strip = frame.getByTestId('im-mobile-translation');
    await strip.getByRole('button', { name: zh ? '翻译' : 'Translate', exact: true }).click();
    const use = strip.getByRole('button', { name: zh ? '使用' : 'Use' });
    await expect(use).toBeVisible({ timeout: 30_000 });
    // Kept as read from the strip, so the field and the stored message are both compared with the
    // same string.
    const translated = (await strip.locator('.im-mobile-translation__text').textContent())!;
    expect(translated).toContain('Bonjour');
    await shot(page, frame, `translate-${c.locale}-${c.width}`);
    await use.click();
    // The full text must match: the translation replaces the typed sentence and is not added to
    // it.
    await expect(field).toHaveText(translated);
    await frame.getByRole('button', { name: zh ? '发送' : 'Send', exact: true }).click();
    await expect
      .poll(async () => (await history(page.request, ben, ann)).map((m) => m.textElem?.text))
      .toEqual([translated]);

    // "+" takes Send's place as the field empties: a person's tap there comes after a double tap's.
    await tapAgain(frame.getByRole('button', { name: zh ? '更多' : 'More' }));
    const panel = frame.getByTestId('im-more-panel');
    // An array checks the number of buttons and their order as well as their texts.
    await expect(panel.getByRole('button')).toHaveText(
      zh ? ['照片', '拍照', '文件'] : ['Album', 'Camera', 'File'],
    );
    await shot(page, frame, `more-${c.locale}-${c.width}`);
    await expectAccessible(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: zh ? '文件' : 'File' }).click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    // The translated text sent earlier is still first in the history and has no file, hence
    // undefined before the file's name.
    await expect
      .poll(async () => (await history(page.request, ben, ann)).map((m) => m.fileElem?.fileName), {
        timeout: 20_000,
      })
      .toEqual([undefined, 'notes.txt']);
    await expect(frame.locator('.im-row', { hasText: 'notes.txt' })).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });

test("the more panel's camera sends the photo taken", async ({ browser }) => {
  const { page, frame, ann, ben } = await openAnnWithBen(browser);
  await frame.getByRole('button', { name: 'More' }).click();
  const camera = frame.getByTestId('im-more-panel').getByRole('button', { name: 'Camera' });
  await camera.click();
  const shutter = frame.getByRole('button', { name: 'Tap for a photo, hold to record' });
  await expect(shutter).toBeVisible({ timeout: 20_000 });
  // A picture is taken from the preview's current frame: wait for the fake camera's first one.
  const preview = frame.getByTestId('camera-screen').locator('video');
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await shutter.click();
  // "Use" comes where the shutter was (the same button, drawn anew): a double tap on the shutter
  // does not use the photo it took.
  await tapAgain(frame.getByRole('button', { name: 'Use' }));
  await expect
    .poll(async () => (await history(page.request, ben, ann)).map((m) => m.elemType), { timeout: 20_000 })
    .toEqual([3]);
  await expect(frame.locator('.im-row .im-picture img')).toBeVisible({ timeout: 20_000 });
  expect(consoleErrors(page)).toEqual([]);
});

test('a refused microphone explains itself and records nothing', async ({ browser }) => {
  const { page, frame, ann, ben } = await openAnnWithBen(browser);
  // Set on the simulator's page, not in the engine's frame, and before the button is pressed,
  // since that press is what asks for the microphone.
  await page.evaluate(() => {
    const sim = (window as unknown as { __hostSim: { plugins: { promptAnswers: Record<string, string> } } })
      .__hostSim;
    sim.plugins.promptAnswers['7'] = 'denied';
  });
  await frame.getByRole('button', { name: 'Voice input' }).click();
  await frame.getByRole('button', { name: 'Hold to speak', exact: true }).click();
  const dialog = frame.getByRole('alertdialog', { name: 'Request to access your microphone' });
  await expect(dialog).toBeVisible();
  await shot(page, frame, 'voice-permission-en');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.locator('.im-voice-input')).toHaveAttribute('data-state', 'release');
  // Read once, after the dialog has gone: polling for an empty list would pass on its first read
  // and prove no more.
  expect(await history(page.request, ben, ann)).toEqual([]);
  expect(consoleErrors(page)).toEqual([]);
});
