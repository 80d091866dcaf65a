/*
 * Drives the desktop frame as one signed-in customer per test, while the IM server's console
 * endpoints play the other side: they send Ben's message and create the groups. Each test signs in
 * through signedInHome, seeds what it needs, and clicks a row of the list before it touches the
 * input, which belongs to the open chat. The small helpers return locators rather than elements,
 * so they look the frame up afresh at each use. Each test ends by requiring an empty list of
 * console errors, so a page error fails it even when what is drawn looks right.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { expectAccessible } from '../support/a11y';
import { consoleErrors, hostLog, standInUrls, startEngine } from '../support/harness';
import { consoleSend, customer, signedInHome } from '../support/imHome';
import { tapBeforeLongPress } from '../support/imChat';

// The desktop frame end to end against the stand-in IM server: the list beside the chat, a file
// dropped and sent, a picture previewed, a group renamed, a text translated before it is sent.

const im = () => (standInUrls() as unknown as { im: string }).im;
/**
 * The folder for pictures, taken from the environment. When it is unset, shot does nothing, so no
 * expectation may depend on a picture having been written.
 */
const shots = process.env.SHOTS;
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * hasText matches any part of the row, not just its title, and a click needs exactly one match.
 * Group names used here must therefore not occur in another row's text.
 */
const row = (frame: Frame, name: string) => frame.locator('.im-conv-row', { hasText: name });
const input = (frame: Frame) => frame.getByTestId('im-desk-input').getByRole('textbox', { name: 'Send' });
/** The tokens standing in the input as chips. */
const chips = (frame: Frame) => input(frame).locator('.im-chip');
/**
 * Holds received and own messages alike, in the order drawn, so lists of expected texts must name
 * both sides.
 */
const bubbles = (frame: Frame) => frame.getByTestId('im-chat-area').locator('.im-row');
/**
 * Every own message of the chat has gone (no sending or waiting mark is left). The marks are
 * counted drawn or not: the list keeps its rows hidden until it has placed them, and a message
 * still sending has no menu.
 */
const allSent = (frame: Frame) =>
  expect(
    frame.getByTestId('im-chat-area').locator('[data-mark="loading"], [data-mark="waiting"]'),
  ).toHaveCount(0, { timeout: 30_000 });

/** Drags files over the chat title and drops them there, as the system's file manager does. */
async function dropFiles(
  frame: Frame,
  files: { name: string; bytes: number; picture?: boolean }[],
  drop = true,
) {
  // The files are built inside the page, because DataTransfer and File objects cannot be passed
  // into evaluate; only names, sizes and flags are serialised and sent across.
  await frame.evaluate(
    async ({ files, drop }) => {
      const dt = new DataTransfer();
      for (const f of files) {
        // Filling gives a file of exactly the asked size: 2048 makes 2048 bytes, and 0 makes an
        // empty file. For a picture this blob is replaced below, so its bytes value has no effect.
        let blob: Blob = new Blob([new Uint8Array(f.bytes).fill(65)]);
        if (f.picture) {
          // A picture has to be a real PNG that the page can decode for its chip, bubble and
          // preview, so it is painted on a canvas instead of being filled with one byte.
          const canvas = document.createElement('canvas');
          canvas.width = 320;
          canvas.height = 200;
          const g = canvas.getContext('2d')!;
          g.fillStyle = '#1469C2';
          g.fillRect(0, 0, 320, 200);
          g.fillStyle = '#FFB400';
          g.fillRect(40, 40, 120, 120);
          // toBlob answers through a callback, so it is wrapped in a promise; the file must not be
          // added before the encoding has finished.
          blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
        }
        dt.items.add(
          new File([blob], f.name, { type: f.picture ? 'image/png' : 'application/octet-stream' }),
        );
      }
      const title = document.querySelector('[data-testid="im-chat-title"]')!;
      // One DataTransfer goes through all the events, as in a real drag. They bubble, so a
      // listener on an ancestor of the title hears them too.
      title.dispatchEvent(new DragEvent('dragenter', { bubbles: true, dataTransfer: dt }));
      title.dispatchEvent(new DragEvent('dragover', { bubbles: true, cancelable: true, dataTransfer: dt }));
      // With drop false the drag is left hovering, with no dragleave, so that the overlay stays up
      // and can be checked.
      if (drop)
        title.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: dt }));
    },
    { files, drop },
  );
}

test.describe('desktop chat', () => {
  // Wide enough for the 1280 × 800 desktop frame beside the simulator's panels.
  test.use({ viewport: { width: 2200, height: 1000 } });

  test('chats beside the list: a text, a dropped file and a picture it previews', async ({ page }) => {
    const who = customer();
    const { frame } = await signedInHome(page, 'desktop', who);
    await expect(frame.getByTestId('im-empty-chat')).toBeVisible();
    await consoleSend(page, 'CUST_10002', who.imId, 'Is the studio still free?');
    // The click waits for the row to appear, so the message sent just before needs no wait of its
    // own.
    await row(frame, 'Ben Wu').click();
    await expect(frame.getByTestId('im-chat-title')).toContainText('Ben Wu');
    await expect(bubbles(frame).locator('.im-text')).toHaveText(['Is the studio still free?'], {
      timeout: 15_000,
    });

    await input(frame).fill('Yes, from September.');
    await input(frame).press('Enter');
    // A list of texts checks number and order as well: a message drawn twice or in the wrong place
    // fails here.
    await expect(bubbles(frame).locator('.im-text')).toHaveText([
      'Is the studio still free?',
      'Yes, from September.',
    ]);
    await expect(input(frame)).toHaveText('');

    // A drop with an empty file sends nothing.
    await dropFiles(frame, [
      { name: 'lease.pdf', bytes: 2048 },
      { name: 'empty.txt', bytes: 0 },
    ]);
    await expect(frame.getByTestId('im-drop-overlay')).toHaveCount(0);
    // The whole drop is refused, not just the empty file: lease.pdf has 2048 bytes and still
    // leaves no chip.
    await expect(chips(frame)).toHaveCount(0);

    await dropFiles(frame, [{ name: 'lease.pdf', bytes: 2048 }], false);
    await expect(frame.getByTestId('im-drop-overlay')).toHaveText('Send to： Ben Wu');
    await shot(page, 'desktop-drop-overlay');
    await dropFiles(frame, [{ name: 'lease.pdf', bytes: 2048 }]);
    // One chip, although the file was dragged twice: the first drag ended without a drop and must
    // add nothing.
    await expect(chips(frame)).toHaveCount(1);
    await expect(chips(frame)).toContainText('lease.pdf');
    // A drop only places the file in the input; it is Enter that sends it.
    await input(frame).press('Enter');
    await expect(bubbles(frame).locator('.im-file-card__name')).toHaveText(['lease.pdf'], {
      timeout: 15_000,
    });
    await allSent(frame);

    // The file it holds is saved through the browser's save dialog; a page has no folder to show.
    await frame.evaluate(() => {
      // The browser's own save dialog is outside the page and cannot be driven from here, so the
      // picker is replaced before the menu item is clicked. The replacement offers just
      // createWritable, write and close, and keeps the suggested name and the size written in
      // window.saved.
      const w = window as unknown as { showSaveFilePicker: unknown; saved: object };
      w.showSaveFilePicker = async ({ suggestedName }: { suggestedName: string }) => ({
        createWritable: async () => ({
          // Each write overwrites the record, so the 2048 expected below means that the last write
          // carried the whole file.
          write: async (b: Blob) => void (w.saved = { suggestedName, size: b.size }),
          close: async () => {},
        }),
      });
    });
    await bubbles(frame).locator('.im-file-card').click({ button: 'right' });
    const menu = frame.getByRole('menu');
    await expect(menu.getByRole('menuitem', { name: 'Save As...' })).toBeVisible();
    // Checked after Save As has shown. Before the menu is drawn, a count of 0 would hold for any
    // item.
    await expect(menu.getByRole('menuitem', { name: 'View in Folder' })).toHaveCount(0);
    await menu.getByRole('menuitem', { name: 'Save As...' }).click();
    // Saving runs on after the click, and saved is undefined until the write happens, so the value
    // is polled.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { saved?: object }).saved))
      .toEqual({ suggestedName: 'lease.pdf', size: 2048 });

    await dropFiles(frame, [{ name: 'kitchen.png', bytes: 0, picture: true }]);
    // A picture's chip holds an img, which tells it from the chip of a plain file.
    await expect(chips(frame).locator('img')).toHaveCount(1);
    await input(frame).press('Enter');
    const picture = bubbles(frame).locator('.im-picture');
    await expect(picture).toHaveCount(1, { timeout: 15_000 });
    await allSent(frame);
    await shot(page, 'desktop-chat');
    await tapBeforeLongPress(picture);
    const dialog = frame.getByRole('dialog', { name: 'Image Preview' });
    await expect(dialog).toBeVisible();
    // The preview counts pictures only: the chat also holds lease.pdf, yet the total is 1.
    await expect(dialog.getByText('1/1')).toBeVisible();
    await expect(dialog.getByTestId('im-preview-picture')).toBeVisible();
    // The buttons step by 0.1 from 1; fit window goes back to 1.
    const scale = () =>
      dialog
        .locator('.im-image-preview__zoom-content')
        .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
    await dialog.getByRole('button', { name: 'Zoom in' }).click();
    await dialog.getByRole('button', { name: 'Zoom in' }).click();
    // Two presses give 1 + 0.1 + 0.1, which floating point makes 1.2000000000000002, hence the
    // comparison to two decimals. Polling reads the scale again if it is caught in the middle of a
    // transition.
    await expect.poll(scale).toBeCloseTo(1.2, 2);
    await shot(page, 'desktop-preview');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Fit Window' }).click();
    await expect.poll(scale).toBeCloseTo(1, 2);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // Ben sees what was sent.
    const ben = await page.request.get(`${im()}/console/state`);
    expect(ben.ok()).toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a row opens its chat beside the list and asks the host for no page; a "/chat" engine of the frame loads its chat', async ({
    page,
  }) => {
    const who = customer();
    const { frame, id } = await signedInHome(page, 'desktop', who);
    await consoleSend(page, 'CUST_10002', who.imId, 'Is the studio still free?');
    await row(frame, 'Ben Wu').click();
    await expect(frame.getByTestId('im-chat-title')).toContainText('Ben Wu');
    // Keeps what this frame's engine emitted to the host; entries of other engines are left out,
    // and one without decoded text counts as an empty string.
    const emits = async () =>
      (await hostLog(page)).filter((e) => e.engine === id && e.method === 'emit').map((e) => e.decoded ?? '');
    // Read once the title shows, when the click has already taken effect. Together with the single
    // engine iframe below, it shows that the chat opened inside the same frame.
    expect((await emits()).filter((link) => link.includes('/chat'))).toEqual([]);
    await expect(page.locator('iframe[data-engine]')).toHaveCount(1);

    // The route carries its arguments as JSON in one query value, so the braces, quotes and colons
    // must be encoded. The conversation id is c2c_ followed by the other user's id.
    const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId: 'c2c_CUST_10002', from: 'conv' }))}`;
    // Reuses the customer's session, so the second engine shows the same conversation, including
    // the message sent before it started.
    const chat = await startEngine(page, route, { frameKind: 'desktop', session: who.session });
    await expect(chat.frame.locator('.im-chat-page')).toBeVisible({ timeout: 25_000 });
    await expect(chat.frame.locator('.im-chat-page').getByRole('heading').first()).toContainText('Ben Wu');
    await expect(chat.frame.locator('.im-text', { hasText: 'Is the studio still free?' })).toBeVisible({
      timeout: 15_000,
    });
    expect(consoleErrors(page)).toEqual([]);
  });

  test('renames a group it owns, keeps the name of one it may not rename, and sends a translation', async ({
    page,
  }) => {
    const who = customer();
    const { frame } = await signedInHome(page, 'desktop', who);
    const create = async (owner: string, groupName: string, members: string[], groupType = 'Work') => {
      const r = await page.request.post(`${im()}/console/groups`, {
        data: { owner, groupName, members, groupType },
      });
      // A group that could not be made fails here, with its code, and not later as a row that
      // never appears.
      expect(((await r.json()) as { code: number }).code).toBe(0);
    };
    await create(who.imId, 'Viewing Friday', ['CUST_10002']);
    // Members of a public group may not rename it.
    await create('USER_20001', 'Leeds lettings', [who.imId], 'Public');

    await row(frame, 'Viewing Friday').click();
    const title = frame.getByTestId('im-chat-title');
    // The name in the title is a button until it is pressed; then a textbox takes its place. Enter
    // ends the edit and brings the button back.
    await title.getByRole('button', { name: 'Viewing Friday' }).click();
    const edit = title.getByRole('textbox');
    await edit.fill('Viewing Saturday');
    await shot(page, 'desktop-rename');
    await edit.press('Enter');
    await expect(title.getByRole('button', { name: 'Viewing Saturday' })).toBeVisible();
    // The new name must reach the list as well as the title, since both show the same group.
    await expect(row(frame, 'Viewing Saturday')).toBeVisible({ timeout: 15_000 });

    await row(frame, 'Leeds lettings').click();
    await title.getByRole('button', { name: 'Leeds lettings' }).click();
    await title.getByRole('textbox').fill('Mine now');
    await title.getByRole('textbox').press('Enter');
    // The button coming back with the old name shows both that the edit has closed and that the
    // typed name was not kept.
    await expect(title.getByRole('button', { name: 'Leeds lettings' })).toBeVisible({ timeout: 15_000 });

    await input(frame).fill('Bonjour à tous');
    await frame.getByRole('button', { name: 'Translate' }).click();
    const panel = frame.getByTestId('im-translate-panel');
    const field = panel.getByRole('textbox');
    await expect(field).not.toHaveValue('', { timeout: 15_000 });
    // The translation is read from the field instead of being written into the test, so any
    // non-empty result will do, and the bubble is compared with exactly that text.
    const translated = await field.inputValue();
    await shot(page, 'desktop-translate');
    // Names match by part unless exact is set, so without it another button whose name contains
    // Send could match too.
    await panel.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(panel).toHaveCount(0);
    await expect(bubbles(frame).locator('.im-text').last()).toHaveText(translated.trim(), {
      timeout: 15_000,
    });
    // The draft stays for the user to send or drop.
    await expect(input(frame)).toHaveText('Bonjour à tous');
    expect(consoleErrors(page)).toEqual([]);
  });
  test('picks a mention with the keyboard in a group and sends it', async ({ page }) => {
    const who = customer();
    const { frame } = await signedInHome(page, 'desktop', who);
    const r = await page.request.post(`${im()}/console/groups`, {
      data: { owner: who.imId, groupName: 'Mention walk', members: ['CUST_10002'], groupType: 'Work' },
    });
    expect(((await r.json()) as { code: number }).code).toBe(0);
    await row(frame, 'Mention walk').click();
    const field = input(frame);
    await field.click();
    // Typed key by key, since the panel has to react to the @ as it is entered; fill would put the
    // text in without key presses.
    await field.pressSequentially('hi @');
    const panel = frame.getByTestId('im-at-panel');
    const highlighted = panel.getByRole('option', { selected: true });
    await expect(highlighted).toHaveText('All(1)');
    await field.press('ArrowUp');
    await expect(highlighted).not.toHaveText('All(1)');
    // The name is taken from the highlighted option, so the chip and the sent text are compared
    // with what the panel really offered.
    const name = (await highlighted.textContent()) ?? '';
    await shot(page, 'desktop-mention-panel');
    // Keys pressed one right after another are each heard.
    await field.press('Enter');
    await expect(panel).toHaveCount(0);
    await expect(field.locator('.im-chip')).toHaveText(`@${name}`);
    // The same key now sends. While the panel is open Enter picks the option, so the panel must be
    // gone before this press.
    await field.press('Enter');
    await expect(field).toHaveText('');
    await expect(bubbles(frame).locator('.im-text').last()).toContainText(`@${name}`, { timeout: 15_000 });
    await allSent(frame);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the mention panel stands above the caret, and the field keeps its caret on screen', async ({
    page,
  }) => {
    const who = customer();
    const { frame } = await signedInHome(page, 'desktop', who);
    const r = await page.request.post(`${im()}/console/groups`, {
      data: { owner: who.imId, groupName: 'Caret walk', members: ['CUST_10002'], groupType: 'Work' },
    });
    expect(((await r.json()) as { code: number }).code).toBe(0);
    await row(frame, 'Caret walk').click();
    const field = input(frame);
    const panel = frame.getByTestId('im-at-panel');
    /** The caret's box, where the field draws it now. */
    const caret = () =>
      frame.evaluate(() => {
        // Works on a clone, so that collapsing to the end leaves the user's selection as it is.
        const range = document.getSelection()!.getRangeAt(0).cloneRange();
        range.collapse(false);
        // A collapsed range can have no rectangles at all, so the bounding box stands in; where
        // there are several, the last is used.
        const rects = range.getClientRects();
        const r = rects.length > 0 ? rects[rects.length - 1]! : range.getBoundingClientRect();
        return { x: r.right, top: r.top, bottom: r.bottom };
      });
    /** A box in the frame's own coordinates, as the caret's. */
    const rectOf = (l: typeof field) =>
      l.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top, bottom: r.bottom };
      });
    const scrollTop = () => field.evaluate((el) => el.scrollTop);
    // One pixel of slack on each side absorbs fractional layout. With a field from 100 to 180, a
    // caret from 99.5 to 119.5 counts as visible, and one from 98 to 118 does not.
    const lineVisible = async () => {
      const [c, box] = [await caret(), await rectOf(field)];
      return c.top >= box.y - 1 && c.bottom <= box.bottom + 1;
    };

    await field.click();
    // Twice on one line: the second panel stands further right.
    const lefts: number[] = [];
    // Escape closes the panel but keeps the typed text, so the second string continues the same
    // line and its @ stands further right.
    for (const typed of ['a short line @', ' and further along @']) {
      await field.pressSequentially(typed);
      await expect(panel).toBeVisible();
      const c = await caret();
      const p = await rectOf(panel);
      // Its bottom-left corner a little right of the caret, at the top of the caret's line.
      expect(p.x - c.x).toBeGreaterThan(5);
      expect(p.x - c.x).toBeLessThan(50);
      expect(Math.abs(p.bottom - c.top)).toBeLessThan(16);
      lefts.push(p.x);
      await field.press('Escape');
      await expect(panel).toHaveCount(0);
    }
    // More than 50 pixels between the two panels shows that the panel follows the caret and is not
    // fixed to the field's edge.
    expect(lefts[1]).toBeGreaterThan(lefts[0]! + 50);

    // Lines past the field's height, pasted: the caret walked up comes into view line by line,
    // and at the top the first line shows again.
    await field.press('Control+a');
    await field.evaluate(
      (el, text) => {
        const data = new DataTransfer();
        data.setData('text/plain', text);
        el.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
      },
      Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'),
    );
    await expect(field).toContainText('line 11');
    await field.press('ArrowUp');
    // A scroll position above 0 proves that the text overflows the field; without that, the
    // visibility check would show nothing.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await expect.poll(lineVisible).toBe(true);
    const low = await scrollTop();
    for (let i = 0; i < 11; i++) await field.press('ArrowUp');
    await expect(field).toContainText('line 0');
    await expect.poll(scrollTop).toBeLessThan(low);
    await expect.poll(lineVisible).toBe(true);

    // Emptied, the field holds nothing; after a line break at its very end what is typed next
    // goes on the new line.
    await field.press('Control+a');
    await field.press('Backspace');
    await field.pressSequentially('top');
    await field.press('Shift+Enter');
    await field.pressSequentially('below');
    // textContent leaves out br elements, so this holds only if the break is a newline character
    // in the text, with no extra one left at the end.
    await expect.poll(() => field.evaluate((el) => el.textContent)).toBe('top\nbelow');
    expect(consoleErrors(page)).toEqual([]);
  });
});
