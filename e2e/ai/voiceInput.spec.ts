import { expect, test, type Page } from '../support/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../../playwright.config';
import { expectAccessible } from '../support/a11y';
import { origin, standInUrls } from '../support/harness';

// Voice questions in Chromium with a fake microphone that plays a spoken fixture recording.

const fixture = resolve(import.meta.dirname, '../../dev/api/fixtures/speech/question-studios.wav');
// The fake UI flag grants the microphone without a prompt, which would otherwise stop a recording
// from starting. The recording file is played through the fake device, so those two flags belong
// together.
test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${fixture}`,
    ],
  },
});

interface SpeechRequest {
  status: number;
  code: number;
  durationMs?: number;
  text?: string;
}

/**
 * The tests expect message_type 3 on a spoken question and no such field on a typed one.
 */
interface ChatRequest {
  body: { question?: string; message_type?: number; sys_id?: number };
}

/** The chat requests the stand-in assistant host received for a question. */
async function chatRequests(question: string): Promise<ChatRequest[]> {
  const all = (await (
    await fetch(`${standInUrls().ai}/__requests?path=/api/veloraai/v1/chat`)
  ).json()) as ChatRequest[];
  // The match is on the whole question, without the microphone sign the page puts before a spoken
  // one.
  return all.filter((r) => r.body?.question === question);
}

const userMessages = (page: Page) => page.getByTestId('messages').locator('li[data-role="user"]');

/** This test's requests to the stand-in speech service. */
const speechRequests = async (): Promise<SpeechRequest[]> =>
  (await fetch(`${standInUrls().ai}/__speechRequests?tag=${encodeURIComponent(test.info().testId)}`)).json();

async function openPage(page: Page, query = '', { toVoice = true } = {}): Promise<string[]> {
  // The caller gets this same array, still filling as the page runs, so it must be checked at the
  // end of a test. The listeners go on before the page loads, to catch errors from loading too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const tag = `tag=${encodeURIComponent(test.info().testId)}`;
  // With 'asr=html' the address ends in "?asr=html&tag=…", and with no query in "?tag=…".
  await page.goto(`${origin()}/dev/voice-input.html?${query ? `${query}&` : ''}${tag}`);
  await page.waitForFunction(() =>
    (window as unknown as { __voiceInput?: { isReady(): boolean } }).__voiceInput?.isReady(),
  );
  if (toVoice) await page.getByRole('button', { name: 'Voice input' }).click();
  return errors;
}

const levelTicks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __voiceInput: { levelTicks(): number } }).__voiceInput.levelTicks(),
  );

/** Presses the hold-to-speak button and keeps it down until `ms` of recording have passed. */
async function hold(page: Page, ms: number, whileDown?: () => Promise<void>) {
  const box = (await page.getByRole('button', { name: 'Hold to speak' }).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  // Read before the press, so that ticks from an earlier recording don't count towards this one.
  // Holding for 5000 ms then needs 84 more ticks (5000 / 60 = 83.3), however slowly the machine
  // delivers them.
  const before = await levelTicks(page);
  await page.mouse.down();
  await expect(page.getByTestId('voice-recording-overlay')).toBeVisible();
  // The page samples the level every 60 ms while it records.
  await expect
    .poll(() => levelTicks(page), { timeout: ms + 20_000 })
    .toBeGreaterThanOrEqual(before + ms / 60);
  // Runs with the button still down, so whatever it does lengthens the recording.
  await whileDown?.();
  return { x, top: box.y };
}

test.describe('voice input', () => {
  test('a held question is recognised by the stand-in speech service and sent as a voice question', async ({
    page,
  }) => {
    const errors = await openPage(page);
    await hold(page, 5000, () => expectAccessible(page));
    await page.mouse.up();
    const text = 'Show me studios near campus under £300 a week';
    await expect(userMessages(page)).toHaveText([`🎤 ${text}`]);
    await expect(userMessages(page)).toHaveAttribute('data-voice', 'true');
    // The question went to the assistant as a voice question, and its answer comes in.
    await expect.poll(async () => (await chatRequests(text)).map((r) => r.body.message_type)).toEqual([3]);
    await expect(page.getByTestId('messages').locator('li[data-role="assistant"]').last()).not.toBeEmpty();
    await expect(page.getByTestId('voice-recording-overlay')).toHaveCount(0);
    const seen = await speechRequests();
    expect(seen).toEqual([
      expect.objectContaining({
        status: 200,
        code: 0,
        text: 'Show me studios near campus under £300 a week',
      }),
    ]);
    // The hold waited for about 5000 ms of ticks; half a second is left for the difference between
    // those and the recorded length.
    expect(seen[0].durationMs).toBeGreaterThanOrEqual(4500);
    expect(errors).toEqual([]);
  });

  test('a press lifted in the cancel area sends nothing', async ({ page }) => {
    await openPage(page);
    const { x, top } = await hold(page, 1200);
    // The button is still down here: the pointer goes straight up to 80 px above the button's top
    // edge.
    await page.mouse.move(x, top - 80);
    await expect(page.getByText('Release to cancel')).toBeVisible();
    await expectAccessible(page);
    await page.mouse.up();
    // The speech records below are read once, without polling, so the press must have ended on the
    // page first; read too early, an empty list would prove nothing.
    await expect(page.getByTestId('voice-recording-overlay')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Hold to speak' })).toBeEnabled();
    expect(await speechRequests()).toEqual([]);
    await expect(userMessages(page)).toHaveCount(0);
  });

  test('an error page from the service ends in a tip, and the bar goes on', async ({ page }) => {
    await openPage(page, 'asr=html');
    await hold(page, 1500);
    await page.mouse.up();
    await expect(page.getByText('Voice recognition failed, please try again')).toBeVisible();
    await expect(userMessages(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Keyboard' }).click();
    await page.getByRole('textbox').fill('Homes near UCL?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(userMessages(page)).toHaveText(['Homes near UCL?']);
    // Waits for at least one request, because the check on every request below would also pass on
    // an empty list.
    await expect.poll(async () => (await chatRequests('Homes near UCL?')).length).toBeGreaterThan(0);
    expect((await chatRequests('Homes near UCL?')).every((r) => r.body.message_type === undefined)).toBe(
      true,
    );
  });

  test("the voice switch waits for the voice engine's code, and is heard again once it is in", async ({
    page,
  }) => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it. The
    // route must be in place before the page opens, or the code could load unheld.
    const code = new Promise<void>((r) => (release = r));
    await page.route('**/assets/voiceEngine-*.js', async (route) => {
      await code;
      await route.continue();
    });
    await openPage(page, '', { toVoice: false });
    // The switch keeps its element when its name changes: count the taps that reach it.
    const voice = page.getByRole('button', { name: 'Voice input' });
    await voice.evaluate((el) => {
      el.setAttribute('data-walk', 'voice-switch');
      el.addEventListener('click', () =>
        el.setAttribute('data-heard', String(Number(el.dataset.heard ?? 0) + 1)),
      );
    });
    // Found by the mark, since a lookup by the name "Voice input" stops matching once the switch
    // reads "Keyboard".
    const toggle = page.locator('[data-walk="voice-switch"]');
    await voice.click();
    // Well past the double-tap window, the code still on its way: the press waits for it.
    // eslint-disable-next-line velora/fixed-wait -- the hold must outlast the double-tap window, a span of time itself
    await page.waitForTimeout(1000);
    await expect(toggle).toHaveAttribute('data-heard', '1');
    release();
    await expect(page.getByRole('button', { name: 'Hold to speak' })).toBeVisible();
    await expect(toggle).not.toHaveAttribute('data-tap-held');
    await page.getByRole('button', { name: 'Keyboard' }).click();
    // The "Keyboard" tap lands on the same element, so the count goes from 1 to 2; a replayed
    // first tap would show here as an extra one.
    await expect(toggle).toHaveAttribute('data-heard', '2');
    await expect(page.getByRole('button', { name: 'Voice input' })).toBeVisible();
  });

  test('a moment of a press is too short to send', async ({ page }) => {
    await openPage(page);
    // With 0 ms the tick target equals the starting count, so the hold ends as soon as the overlay
    // shows.
    await hold(page, 0);
    await page.mouse.up();
    await expect(page.getByText('Too short to recognise')).toBeVisible();
    expect(await speechRequests()).toEqual([]);
  });
});
