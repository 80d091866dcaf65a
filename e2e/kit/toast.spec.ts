import { expect, test, type Frame } from '../support/test';
import { openHostSim, startEngine } from '../support/harness';

// A toast's text breaks between words, never inside one, and Chinese text still wraps. The review
// form's refusal of a repetitive text is a long toast in every language.

/** The toast's lines, and the words of its text in Latin letters that run over two lines. */
async function toastLines(frame: Frame) {
  const text = frame.locator('.kit-toast__text');
  // The toast's code loads with the first toast, which a busy machine can take seconds to bring.
  await expect(text).toBeVisible({ timeout: 15_000 });
  return text.evaluate((el) => {
    const node = el.firstChild as Text;
    const tops = (r: Range) => new Set([...r.getClientRects()].map((b) => Math.round(b.top)));
    const all = document.createRange();
    all.selectNodeContents(el);
    const split: string[] = [];
    for (const m of node.data.matchAll(/[\p{Script=Latin}\p{N}'’]+/gu)) {
      const r = document.createRange();
      r.setStart(node, m.index);
      r.setEnd(node, m.index + m[0].length);
      if (tops(r).size > 1) split.push(m[0]);
    }
    return {
      text: node.data,
      lines: tops(all).size,
      split,
      right: el.getBoundingClientRect().right,
      width: innerWidth,
    };
  });
}

test.describe('toast text', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const [locale, text, submit] of [
    ['en_US', 'Lovely room and staff, aaaaaaa', 'Submit Review'],
    ['zh_CN', '房间很好，交通也方便，楼下就有超市，哈哈哈哈哈哈哈哈', '提交评价'],
  ] as const) {
    test(`${locale}: a long toast wraps at word boundaries and inside the screen`, async ({ page }) => {
      await openHostSim(page);
      const route = `/veloraComments?page=commentPublish&order_id=T${locale}${Date.now()}&score=5&path=orderList`;
      const { frame } = await startEngine(page, route, { session: { locale } });
      const input = frame.locator('.comments-publish__input');
      await expect(input).toBeVisible({ timeout: 20_000 });
      for (const label of ['Cleanliness', 'Location', 'Service'])
        await frame.getByRole('radio', { name: `${label} 5`, exact: true }).click();
      await input.fill(text);
      await input.blur();
      await frame.getByRole('button', { name: submit }).click();
      const { lines, split, right, width, text: shown } = await toastLines(frame);
      expect(shown).toMatch(/own words|换个方式/);
      expect(lines).toBeGreaterThan(1);
      expect(split).toEqual([]);
      expect(right).toBeLessThanOrEqual(width);
      await page.screenshot({ path: test.info().outputPath(`${locale}-toast.png`) });
    });
  }
});
