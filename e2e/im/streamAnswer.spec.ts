import { expect, test } from '../support/test';
import { annAndBen, imConsole, lastRow, openChatInFrame } from '../support/imChat';

// An assistant's answer streaming into an IM message in "/chat": the dots first, the text as it
// grows, and the options card once the stream has ended; on a phone in English and in the desktop
// frame in Chinese.

const shots = process.env.SHOTS;

const md = (text: string) =>
  JSON.stringify({ position: 'area_main_content', type: 'markdown', content: { text } });
const chunks = [
  JSON.stringify({
    position: 'area_main_content',
    type: 'progress',
    content: { code: 'progress_update', text: 'Looking at rooms' },
  }),
  md('Two rooms **near campus**:\n'),
  md('| Room | Rent |\n|---|---|\n| A | 820 |\n| B | 760 |\n'),
  JSON.stringify({
    position: 'area_hover',
    type: 'card',
    content: {
      code: 'option_list',
      data: { title: 'Next', list: [{ title: 'Book a viewing', text: 'Book a viewing' }] },
    },
  }),
  md('Shall I book one?'),
];

for (const c of [
  { name: 'English phone', locale: 'en', desktop: false },
  { name: 'Chinese desktop', locale: 'zh', desktop: true },
] as const)
  test(`a streamed answer grows in the chat and shows its card at the end (${c.name})`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { ann, ben, setup } = await annAndBen(browser);
    await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'hello' });
    const { page, frame } = await openChatInFrame(
      browser,
      ann,
      { imId: ben.imId, name: `Ben ${ben.uid}` },
      { locale: c.locale, frameKind: c.desktop ? 'desktop' : 'phone', width: 375 },
    );
    // The chat's own row: on a desktop the conversation list beside it shows the same text.
    await expect(lastRow(frame, 'hello')).toBeVisible({ timeout: 20_000 });

    await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, kind: 'stream', chunks, intervalMs: 700 });
    const answer = frame.locator('.im-stream');
    await expect(answer.getByText('Looking at rooms')).toBeVisible({ timeout: 20_000 });
    await expect(answer.getByText('near campus')).toBeVisible({ timeout: 20_000 });
    // While it streams, the card waits for the end.
    await expect(frame.getByText('Book a viewing')).toHaveCount(0);
    await expect(answer.locator('table td', { hasText: '760' })).toBeVisible({ timeout: 20_000 });
    await expect(answer.getByText('Shall I book one?')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByText('Book a viewing')).toBeVisible({ timeout: 20_000 });
    await expect(answer).toHaveAttribute('aria-busy', 'false');
    // The answer stands beside the avatar column, under the sender's name, as a bubble does.
    const row = frame.locator('.im-ai-row', { has: answer });
    const [box, name] = await Promise.all([
      row.locator('.im-glint', { has: answer }).boundingBox(),
      row.locator('.im-row__title').first().boundingBox(),
    ]);
    expect(Math.abs(box!.x - name!.x)).toBeLessThan(6);
    if (shots)
      await page.screenshot({ path: `${shots}/stream-${c.locale}-${c.desktop ? 'desktop' : 'phone'}.png` });
  });
