// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { lookupVeloraImL10n } from '../l10n/lookupVeloraImL10n';
import {
  checkPreference,
  deviceLocale,
  initPreferred,
  preferredLanguage,
  setPreferredCache,
  type PreferenceDialog,
} from './preferredLanguage';

const en = await lookupVeloraImL10n('en');
let prefs: MemoryPreferences;
/**
 * Replaces the getter itself, so a test may call this again to change the language midway;
 * restoreAllMocks puts the real one back.
 */
const onDevice = (language: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);

beforeEach(() => {
  setPreferences((prefs = new MemoryPreferences()));
  // The cache is a module variable that outlives a test, and deviceLocale prefers it to the device
  // language, so a leftover choice would leak into the next test.
  setPreferredCache(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setPreferences(null);
});

/** A dialog that records what it was shown and picks `choice` (or closes without one). */
function dialog(choice?: string) {
  const shown: { current: string; force: boolean; codes: string[] }[] = [];
  const d: PreferenceDialog = async (a) => {
    shown.push({ current: a.current, force: a.force, codes: a.options.map((o) => o.code) });
    // The choice is reported before the promise resolves, because checkPreference reads it as soon
    // as the dialog has closed.
    if (choice) a.onSelect(choice);
  };
  return { d, shown };
}

describe('preferred chat language', () => {
  // "pl" is not offered, so "en" becomes current and is stored before the prompt opens. The prompt
  // still appears because checkPreference noted that no key existed before it stored anything.
  it('asks the first time on a device in a language it does not offer, with English chosen', async () => {
    onDevice('pl-PL');
    const { d, shown } = dialog();
    expect(await checkPreference(en, { fullList: true, dialog: d })).toBe('en');
    expect(shown).toEqual([{ current: 'en', force: false, codes: expect.arrayContaining(['fil', 'it']) }]);
    expect(prefs.values.get('preferred_language')).toBe('en');
    expect(deviceLocale()).toBe('en');
    // The first call left a stored key behind, so the second one returns before it reaches the
    // dialog.
    const again = dialog();
    expect(await checkPreference(en, { fullList: true, dialog: again.d })).toBe('en');
    expect(again.shown).toEqual([]);
  });

  // "fil" is in the full list only. A key already existed, so the fallback to "en" happens
  // silently; only force opens the dialog after that.
  it('replaces a stored code missing from the short list by English without asking', async () => {
    await prefs.setString('preferred_language', 'fil');
    const { d, shown } = dialog();
    expect(await checkPreference(en, { fullList: false, dialog: d })).toBe('en');
    expect([shown.length, prefs.values.get('preferred_language')]).toEqual([0, 'en']);
    const forced = dialog('ja');
    expect(await checkPreference(en, { fullList: false, force: true, dialog: forced.d })).toBe('ja');
    expect([forced.shown[0].force, deviceLocale(), prefs.values.get('preferred_language')]).toEqual([
      true,
      'ja',
      'ja',
    ]);
  });

  it('follows the device language, never its country, until a preference is loaded', async () => {
    onDevice('zh-TW');
    expect(deviceLocale()).toBe('zh');
    onDevice('iw');
    // "he" is in neither list: deviceLocale answers the device's code without checking that it is
    // offered.
    expect(deviceLocale()).toBe('he');
    await prefs.setString('preferred_language', 'vi');
    // Loading fills the cache, which deviceLocale reads before the device language, so "vi" now
    // wins over "he".
    await initPreferred();
    expect(deviceLocale()).toBe('vi');
  });

  it('names the preference for a settings row, nothing for a code not in the list', async () => {
    await prefs.setString('preferred_language', 'ms');
    expect(await preferredLanguage(false, true)).toBe('Malay');
    expect(await preferredLanguage(true, true)).toBe('马来语');
    expect(await preferredLanguage(false, false)).toBe('');
  });
});
