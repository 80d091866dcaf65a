import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../core/log/veloraLog';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/Preferences';
import { ExposureManager, kExposedItemsKey, kExposedItemsLimit } from './ExposureManager';

afterEach(() => {
  setPreferences(null);
  ExposureManager.resetForTest();
});

/** A manager as a new run of the app makes it, over the given preferences. */
async function restart(prefs: MemoryPreferences): Promise<ExposureManager> {
  setPreferences(prefs);
  ExposureManager.resetForTest();
  await ExposureManager.instance.init();
  return ExposureManager.instance;
}

describe('exposed items', () => {
  it('are kept once each and stay exposed after a restart', async () => {
    const prefs = new MemoryPreferences();
    const m = await restart(prefs);
    await m.markAsExposed('a1_house_1001_0');
    await m.markAsExposed('a1_house_1001_0');
    await m.markAsExposed('a1_house_1002_1');
    expect(JSON.parse(prefs.values.get(kExposedItemsKey)!)).toEqual(['a1_house_1001_0', 'a1_house_1002_1']);
    const again = await restart(prefs);
    expect(await again.isExposed('a1_house_1002_1')).toBe(true);
    expect(await again.isExposed('a2_house_1001_0')).toBe(false);
  });

  it('keep only the newest entries', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set(
      kExposedItemsKey,
      JSON.stringify(Array.from({ length: kExposedItemsLimit + 5 }, (_, i) => `k${i}`)),
    );
    const m = await restart(prefs);
    expect(await m.isExposed('k4')).toBe(false);
    expect(await m.isExposed('k5')).toBe(true);
    await m.markAsExposed('new');
    const stored = JSON.parse(prefs.values.get(kExposedItemsKey)!) as string[];
    expect(stored).toHaveLength(kExposedItemsLimit);
    expect([stored[0], stored.at(-1)]).toEqual(['k6', 'new']);
    expect(await m.isExposed('k5')).toBe(false);
  });

  it('count nothing and keep nothing before the list is loaded', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set(kExposedItemsKey, '["seen"]');
    setPreferences(prefs);
    const m = ExposureManager.instance;
    expect(await m.isExposed('seen')).toBe(false);
    await m.markAsExposed('other');
    expect(prefs.values.get(kExposedItemsKey)).toBe('["seen"]');
  });

  it.each([
    { name: 'a preferences store that cannot write', entry: '[]', failWrite: true },
    { name: 'an entry that is not JSON', entry: '["a", ', failWrite: false },
  ])('survive $name with an error line', async ({ entry, failWrite }) => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const prefs = new MemoryPreferences();
    prefs.values.set(kExposedItemsKey, entry);
    if (failWrite) prefs.setString = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    const m = await restart(prefs);
    await m.markAsExposed('k');
    restore();
    expect(await m.isExposed('k')).toBe(true);
    expect(lines.some((l) => l.includes('[ERR] ExposureManager.'))).toBe(true);
  });
});
