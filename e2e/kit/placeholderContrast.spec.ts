/*
 * Opens three engine routes and one dev page, waits until a known field is drawn, then measures
 * every placeholder there in one pass inside the page. Each measurement blends the text colour
 * onto its ground and turns the pair into a luminance ratio. A test fails when nothing was
 * measured or when a ratio is under 3.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { openHostSim, origin, startEngine } from '../support/harness';

// Placeholder text reads at 3:1 at least on the surface its field lies on (axe does not check
// placeholders): every empty field with a placeholder on each page, measured as drawn.

/** Each visible empty field's placeholder with its colour's contrast on the first opaque ground behind it. */
async function placeholderContrasts(frame: Frame | Page) {
  return frame.evaluate(() => {
    // Channels come out on a 0–255 scale with alpha last, 1 when absent: "color(srgb 0.5 0.5 0.5 /
    // 0.4)" gives [127.5, 127.5, 127.5, 0.4]. Other notations give null.
    const rgba = (c: string): number[] | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c) ?? /color\(srgb ([^)]+)\)/.exec(c);
      if (!m) return null;
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      const scale = c.startsWith('color(') ? 255 : 1;
      return [parts[0] * scale, parts[1] * scale, parts[2] * scale, parts[3] ?? 1];
    };
    const lum = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
    // Backgrounds with alpha 0.5 or less are passed over for the parent's; with none left, white
    // stands for the bare page.
    const ground = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if (c && c[3] > 0.5) return c;
      }
      return [255, 255, 255, 1];
    };
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
    return fields
      .filter((f) => f.placeholder && f.value === '' && f.getClientRects().length > 0)
      .map((f) => {
        const text = rgba(getComputedStyle(f, '::placeholder').color)!;
        const back = ground(f);
        // A placeholder drawn at an opacity shows over its ground.
        const seen = text.slice(0, 3).map((v, i) => v * text[3] + back[i] * (1 - text[3]));
        // Sorting puts the lighter luminance on top, so the ratio is 1 or more for dark and light
        // themes alike. Black at alpha 0.4 on white is seen as 153 per channel and gives 2.85,
        // which fails.
        const [a, b] = [lum(seen), lum(back)].sort((x, y) => y - x);
        return { placeholder: f.placeholder, ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100 };
      });
  });
}

test.describe('placeholder contrast', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const [name, route, ready] of [
    ['the assistant', '/veloraAI', '.ai-input__field'],
    ['tuition step one', '/veloraFinance?page=tuitionStepFirst&school_id=505', '.tuition-amount__input'],
    ['a review', '/veloraComments?page=commentPublish&order_id=PC1&score=5&path=orderList', 'textarea'],
  ] as const) {
    test(name, async ({ page }) => {
      await openHostSim(page);
      const { frame } = await startEngine(page, route);
      await expect(frame.locator(ready).first()).toBeVisible({ timeout: 20_000 });
      const found = await placeholderContrasts(frame);
      // An empty list would pass the next check without measuring anything.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((f) => f.ratio < 3)).toEqual([]);
    });
  }

  test('the payer forms’ three-field name input', async ({ page }) => {
    await page.goto(`${origin()}/dev/pinyin-name.html`);
    await expect(page.locator('input').first()).toBeVisible();
    const found = await placeholderContrasts(page);
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((f) => f.ratio < 3)).toEqual([]);
  });
});
