import { expect, test, type Frame } from '../support/test';
import { openEngine, openHostSim } from '../support/harness';
import { dataPaintMarked, readmeExamples } from '../support/readmeRoutes';

// A screen reader in a Chinese session reads every control of the README's route examples in
// Chinese: a name in English (a label left in the code, or the English table's text) is a fault.

/**
 * Words of the module's English control names. A name made of them alone (numbers aside) is a
 * label in English; a sentence of other words is the stand-in's data (a title, a message), which
 * a page shows as it came.
 */
const englishWords = new Set(
  (
    'back close share save reload loading delete remove play video picture photo locked media not helpful ' +
    'open more menu search like send select next previous cancel confirm pay submit edit add clear start live go ' +
    'follow view full screen copy translate call chat message record voice camera album upload download help ' +
    'collapse expand show hide original translation report reply comment comments review reviews filter sort ' +
    'map list home settings setting profile contacts contact group groups notice notices tab image images ' +
    'avatar mute unmute pause stop page refresh retry again try done yes no controls helpful'
  ).split(' '),
);

/** Names that are the same in every language: brands, currencies, the stand-in's proper names. */
const allowed = [/^(WeChat|Alipay|PayPal|Velora|AI|IM|ID|PDF|VR|OK)$/i];

/** Whether a control's name is English text. */
function isEnglishName(name: string): boolean {
  const n = name.trim();
  if (!n || /[^\x20-\x7e]/.test(n)) return false;
  if (allowed.some((a) => a.test(n))) return false;
  const words = n.match(/[A-Za-z]+/g) ?? [];
  return words.length > 0 && words.every((w) => englishWords.has(w.toLowerCase()));
}

/** The roles and names of every control of the frame, as the accessibility tree gives them. */
async function controlNames(frame: Frame): Promise<string[]> {
  const tree = await frame.locator('body').ariaSnapshot();
  const names: string[] = [];
  // A line whose name holds ": " is quoted as a whole: - 'button "Go Live: Loft"'.
  const line =
    /^\s*- '?(button|link|tab|menuitem|option|checkbox|radio|switch|combobox|textbox|slider) "((?:[^"\\]|\\.)*)"/;
  // The card provider's stand-in sheet is the harness's, not the module's: its buttons name the
  // results a tester picks.
  let skipBelow = -1;
  for (const l of tree.split('\n')) {
    const depth = l.search(/\S/);
    if (skipBelow >= 0 && depth > skipBelow) continue;
    skipBelow = l.includes('"Card checkout (stand-in)"') ? depth : -1;
    const m = line.exec(l);
    if (m) names.push(`${m[1]} "${m[2]}"`);
  }
  return names;
}

test.describe('control names in a Chinese session', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the English-name check reads names as a listener hears them', () => {
    expect(
      ['Back', 'Not helpful', 'Play video', 'Locked media +3', 'Delete'].filter((n) => !isEnglishName(n)),
    ).toEqual([]);
    expect(
      ['返回', '去直播：Loft', 'WeChat', '£120.00', 'Leeds', 'A', 'Join the London group'].filter(
        isEnglishName,
      ),
    ).toEqual([]);
  });

  for (const { route } of readmeExamples()) {
    test(route.length > 90 ? `${route.slice(0, 90)}…` : route, async ({ page }) => {
      test.setTimeout(90_000);
      await openHostSim(page, { autoStart: true });
      await page.getByTestId('session-locale').selectOption('zh');
      const { frame } = await openEngine(page, route);
      await expect
        .poll(() => dataPaintMarked(frame), { message: 'the data paint mark', timeout: 40_000 })
        .toBe(true);
      // What the data paint drew, and what came with the same answers.
      await frame.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
      );
      const english = (await controlNames(frame)).filter((n) => isEnglishName(/"(.*)"$/.exec(n)![1]));
      expect(english, 'controls named in English').toEqual([]);
    });
  }
});
