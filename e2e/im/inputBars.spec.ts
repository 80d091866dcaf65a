import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, standInUrls, tapAgain } from '../support/harness';
import { annAndBen, imConsole, openChatInFrame } from '../support/imChat';

// Both input bars against the stand-in IM server: on a phone a text with a face from the emoji
// panel and a member picked after an at sign, sent to a group; on the desktop frame a picture
// pasted into the field and sent with a text, its picture uploaded before the text goes.

const im = () => (standInUrls() as unknown as { im: string }).im;
const shots = process.env.SHOTS;
const shot = async (page: Page, name: string) => {
  if (shots)
    await page
      .locator('iframe[data-engine]')
      .first()
      .screenshot({ path: `${shots}/${name}.png` });
};
const field = (frame: Frame) => frame.getByRole('textbox', { name: /^(Send|发送)$/ });
const ownRows = (frame: Frame) => frame.locator('.im-row--self');
/** Every own message has left the sending and waiting states. */
const allSent = (frame: Frame) =>
  expect(
    frame
      .locator('.im-chat-page, [data-testid="im-chat-area"]')
      .locator('[data-mark="loading"], [data-mark="waiting"]'),
  ).toHaveCount(0, { timeout: 30_000 });

for (const locale of ['en', 'zh'] as const) {
  test(`phone bar (${locale}): a face and a mention typed into a group's text and sent`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const { ann, ben, setup } = await annAndBen(browser);
    const groupID = `bars_${ann.uid}`;
    await imConsole(setup, 'groups', {
      owner: 'USER_20001',
      groupID,
      groupName: 'Studio viewing',
      members: [ann.imId, ben.imId],
    });
    const { page, frame } = await openChatInFrame(
      browser,
      ann,
      { imId: groupID, name: 'Studio viewing', convId: `group_${groupID}` },
      { locale, frameKind: 'phone', width: 375 },
    );
    const emoji = frame.getByRole('button', { name: locale === 'zh' ? '表情' : 'Emoji', exact: true });
    const bottom = frame.getByTestId('im-mobile-input-bottom');

    await field(frame).click();
    await field(frame).pressSequentially('Viewing at ten ');
    await emoji.click();
    await frame.getByRole('button', { name: '[微笑]' }).click();
    await expect(field(frame).locator('img[alt="[微笑]"]')).toHaveCount(1);
    await shot(page, `input-phone-emoji-${locale}`);
    // The same icon, now the keyboard's, closes the panel and brings the field back (tapped when a
    // person's next tap of it would be its own: the face came well inside its double-tap window).
    await tapAgain(frame.locator('.im-mobile-input__icon[aria-expanded="true"]'));
    await expect(bottom).toHaveJSProperty('offsetHeight', 0);

    await field(frame).pressSequentially(' @');
    await frame.getByRole('button', { name: `Ben ${ben.uid}` }).click();
    const chip = field(frame).locator('.im-chip');
    await expect(chip.last()).toHaveText(`@Ben ${ben.uid}`);
    // The at sign that opened the picker became the mention.
    await expect(field(frame)).not.toContainText(' @@');
    await shot(page, `input-phone-mention-${locale}`);
    await frame.getByRole('button', { name: locale === 'zh' ? '发送' : 'Send', exact: true }).click();
    await expect(field(frame)).toHaveText('');

    const sent = ownRows(frame).filter({ hasText: 'Viewing at ten' });
    await expect(sent.locator('img.im-text__emoji[alt="[微笑]"]')).toHaveCount(1, { timeout: 20_000 });
    await expect(sent).toContainText(`@Ben ${ben.uid}`);
    await allSent(frame);
    await shot(page, `input-phone-sent-${locale}`);
    expect(consoleErrors(page)).toEqual([]);
  });

  test(`desktop input (${locale}): a face from the emoji popover, then a pasted picture, each sent`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const { ann, ben, setup } = await annAndBen(browser);
    await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, text: 'A photo of the kitchen?' });
    const { page, frame } = await openChatInFrame(
      browser,
      ann,
      { imId: ben.imId, name: `Ben ${ben.uid}` },
      { locale, frameKind: 'desktop', width: 1280 },
    );
    // The emoji icon's popover: a pick closes it and stands in the field.
    await frame.getByRole('button', { name: locale === 'zh' ? '表情' : 'Emoji', exact: true }).click();
    await expect(frame.locator('.im-desk-emoji-popover')).toBeVisible();
    await shot(page, `input-desktop-emoji-${locale}`);
    await frame.getByRole('button', { name: '[微笑]' }).click();
    await expect(frame.locator('.im-desk-emoji-popover')).toHaveCount(0);
    await expect(field(frame).locator('img[alt="[微笑]"]')).toHaveCount(1);
    await field(frame).press('Enter');
    await expect(ownRows(frame).locator('img.im-text__emoji[alt="[微笑]"]')).toHaveCount(1, {
      timeout: 20_000,
    });

    await field(frame).click();
    // A screenshot on the clipboard.
    await field(frame).evaluate(async (el) => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 160;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2D6A4F';
      g.fillRect(0, 0, 240, 160);
      g.fillStyle = '#F4A261';
      g.fillRect(30, 30, 90, 90);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      const data = new DataTransfer();
      data.items.add(new File([blob], 'image.png', { type: 'image/png' }));
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    const picture = field(frame).locator('.im-chip img');
    await expect(picture).toHaveCount(1, { timeout: 10_000 });
    // A text with the picture goes as one message whose picture is uploaded first.
    await field(frame).press('End');
    await field(frame).pressSequentially(' the kitchen');
    await shot(page, `input-desktop-paste-${locale}`);
    await field(frame).press('Enter');
    await expect(field(frame)).toHaveText('');
    const sent = ownRows(frame).filter({ hasText: 'the kitchen' });
    await allSent(frame);
    // Once sent it shows the uploaded picture, loaded.
    const shown = sent.locator('.im-md-image img[src^="http"]');
    await expect(shown).toHaveCount(1, { timeout: 20_000 });
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    // Ben has the text with the uploaded picture, not a path of Ann's device.
    const r = await setup.request.get(`${im()}/console/history?as=${ben.imId}&with=${ann.imId}&count=20`);
    const stored = ((await r.json()) as { data?: { messageList?: { textElem?: { text?: string } }[] } }).data
      ?.messageList;
    const text = stored?.map((m) => m.textElem?.text ?? '').find((t) => t.includes('the kitchen'));
    expect(text).toMatch(/^!\[[^\]]*\]\(http:\/\/127\.0\.0\.1:\d+\/[^)]+\.png\)/);
    expect(text).not.toContain('local-image');
    await shot(page, `input-desktop-sent-${locale}`);
    expect(consoleErrors(page)).toEqual([]);
  });
}
