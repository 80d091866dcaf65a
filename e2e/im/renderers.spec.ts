import { expect, test, type Browser } from '../support/test';
import { consoleErrors } from '../support/harness';
import { annAndBen, imConsole, longPress, openChatInFrame } from '../support/imChat';

// What a peer's texts look like in "/chat": emoji, an animated sticker, a remote sticker, a link,
// a markdown answer with its picture and raw HTML kept as text, a picture, and a French text
// translated automatically; in English and Chinese, on a phone and in the desktop frame.

const shots = process.env.SHOTS;

/** Ben, a new customer, sends Ann, another, `message` (the IM console's send fields); Ann's chat with him opens. */
async function bensTextToAnn(
  browser: Browser,
  message: Record<string, unknown>,
  o: Parameters<typeof openChatInFrame>[3],
) {
  const { ann, ben, setup } = await annAndBen(browser);
  await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, ...message });
  return openChatInFrame(browser, ann, { imId: ben.imId, name: `Ben ${ben.uid}` }, o);
}

const cases = [
  { name: 'English phone', locale: 'en', frameKind: 'phone', width: 375 },
  { name: 'Chinese phone', locale: 'zh', frameKind: 'phone', width: 375 },
  { name: 'English desktop', locale: 'en', frameKind: 'desktop', width: 1280 },
  { name: 'Chinese desktop', locale: 'zh', frameKind: 'desktop', width: 1280 },
] as const;

for (const c of cases)
  test(`a peer's texts, stickers, markdown and picture in the chat (${c.name})`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { page, frame } = await bensTextToAnn(browser, { kind: 'showcase' }, c);
    const rows = frame.locator('.im-row');
    await expect(rows.locator('img.im-text__emoji[alt="[微笑]"]')).toBeVisible({ timeout: 20_000 });
    await expect(rows.locator('a.im-text__link')).toHaveAttribute('href', 'https://velora.app/viewing/42');
    await expect(rows.locator('img.im-text__emoji[alt="[velora07@2x.gif]"]')).toBeVisible();
    await expect(rows.locator('img.im-emoji-preview')).toHaveAttribute(
      'src',
      /\/im-stickers\/sticker02\.png$/,
    );
    const answer = rows.filter({ has: frame.locator('.im-md') });
    await expect(answer.locator('h2')).toHaveText('Your shortlist');
    await expect(answer).toContainText('<b>raw</b>');
    await expect(answer.locator('b, [onerror]')).toHaveCount(0);
    await expect(answer.locator('a.im-md__link')).toHaveCount(2);
    await expect(answer.locator('.im-md-image img')).toBeVisible();
    await expect(rows.locator('.im-picture img')).toBeVisible();
    await expect(rows.filter({ hasText: 'Bonjour' }).or(rows.locator('.im-text-elem__icon'))).not.toHaveCount(
      0,
    );
    if (shots) await page.screenshot({ path: `${shots}/renderers-${c.locale}-${c.frameKind}.png` });
    expect(consoleErrors(page)).toEqual([]);
    // On a phone the French text comes back in the device language, with the switch to the original.
    if (c.frameKind === 'desktop') return;
    const french = rows.filter({ has: frame.locator('.im-text-elem__icon') });
    await expect(french).toHaveCount(1, { timeout: 30_000 });
    await french.locator('.im-text-elem__icon').click();
    await expect(french).toContainText('Bonjour ! Le studio est-il encore libre en mai ?');
  });

test('selecting a message text on desktop: 2 clicks a word, 3 all, 4 a word, 5 a caret', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { frame } = await bensTextToAnn(
    browser,
    { text: 'alpha bravo charlie delta' },
    { locale: 'en', frameKind: 'desktop', width: 1280 },
  );
  const text = frame.locator('.im-selection-area', { hasText: 'alpha bravo charlie delta' }).last();
  await expect(text).toBeVisible({ timeout: 20_000 });
  const word = text.getByText('alpha bravo charlie delta');
  const box = (await word.boundingBox())!;
  // On "charlie": a little past the middle of the line.
  const at = { x: box.x + box.width * 0.55, y: box.y + box.height / 2 };
  const selected = () => frame.evaluate(() => document.getSelection()?.toString() ?? '');
  for (const [clicks, want] of [
    [2, 'charlie'],
    [3, 'alpha bravo charlie delta'],
    [4, 'charlie'],
    [5, ''],
  ] as const) {
    await frame.page().mouse.click(0, 0);
    await word.click({ position: { x: at.x - box.x, y: at.y - box.y }, clickCount: clicks });
    await expect.poll(async () => (await selected()).trim(), { message: `${clicks} clicks` }).toBe(want);
  }
});

test('the emoji panel writes faces into the text and sends it; "Add to Stickers" from a picture\'s menu', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, frame } = await bensTextToAnn(
    browser,
    { kind: 'picture' },
    { locale: 'en', frameKind: 'phone', width: 375 },
  );
  await frame.getByRole('button', { name: 'Emoji', exact: true }).click();
  await frame.getByRole('button', { name: '[微笑]' }).click();
  await frame.getByRole('button', { name: '[OK]' }).click();
  // Delete takes the last face as a whole.
  await frame.locator('.im-emoji-bar__delete').click();
  await expect(frame.getByRole('textbox', { name: 'Send' }).locator('[data-source]')).toHaveCount(1);
  await expect(frame.getByRole('textbox', { name: 'Send' }).locator('img')).toHaveAttribute('alt', '[微笑]');
  await frame.locator('.im-emoji-bar__send').click();
  const own = frame.locator('.im-row').filter({ has: frame.locator('img.im-text__emoji[alt="[微笑]"]') });
  await expect(own).toHaveCount(1, { timeout: 20_000 });
  // A tap outside the bar closes the panel.
  await frame.locator('.im-chat-title').click();
  await expect(frame.getByTestId('im-mobile-input-bottom')).toHaveJSProperty('offsetHeight', 0);

  const picture = frame
    .locator('.im-row')
    .filter({ has: frame.locator('.im-picture img') })
    .first();
  await expect(picture).toBeVisible();
  await longPress(page, frame, picture);
  await frame.getByRole('menuitem', { name: 'Add to Stickers' }).click();
  // Inside the app the phone's panel offers the faces and the three sticker packs; the own
  // stickers are the desktop picker's.
  await expect(frame.getByRole('menu')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Emoji', exact: true }).click();
  await expect(frame.getByRole('tab')).toHaveCount(4);
  await frame.getByRole('tab').first().click();
  if (shots) await page.screenshot({ path: `${shots}/renderers-faces.png` });
  expect(consoleErrors(page)).toEqual([]);
});
