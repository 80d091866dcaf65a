/*
 * Drives the shared IM object and its keyboard service against in-memory preferences and files and
 * a fixed device platform. Each test starts with a new singleton, empty preferences and fake
 * timers, so an alias ages only when a test advances the time. The alias tests swap the server
 * lookup on the instance itself, and the start test runs the whole of `init` with the stores
 * mocked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedDevicePlatform, setDevicePlatform } from '../../../platform/device';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { ImPlugin } from './ImPlugin';
import { KeyboardService } from './KeyboardService';

// `init` loads this module with a dynamic import as its last step; the mock lets it finish without
// opening any store.
vi.mock('./openImStores', () => ({ openImStores: vi.fn(async () => {}) }));

let prefs: MemoryPreferences;
beforeEach(() => {
  // The instance keeps the first preferences object it opens (`??=`), so a new one is needed for
  // each new `MemoryPreferences` to be picked up. The reset also ends the old connectivity
  // subscription.
  ImPlugin.resetForTest();
  setPreferences((prefs = new MemoryPreferences()));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setPreferences(null);
  setDevicePlatform(undefined);
  setFileSystem(undefined);
});

/**
 * Replaces the lookup on this one instance, which both the single and the batched path call. The
 * returned array is live: it gains one copied id list per call.
 */
function serverAnswering(plugin: ImPlugin, answer: (ids: readonly string[]) => Record<string, string>) {
  const asked: string[][] = [];
  plugin.getUsersAliasById = async (ids) => {
    asked.push([...ids]);
    return answer(ids);
  };
  return asked;
}

describe('aliases', () => {
  it('names the assistant account 小澜 whatever the cache holds', () => {
    const p = ImPlugin.instance;
    // The entry does land in the map, but the lookup compares the id with the assistant's before
    // it reads the map.
    p.addAliasToCache('raridudorar', 'Bot');
    expect(p.getAliasFromCache('raridudorar')).toBe('小澜');
    expect(p.getAliasFromCache('')).toBeUndefined();
  });

  it('drops an alias after 7200 s and asks the server again, for staff ids only', async () => {
    const p = ImPlugin.instance;
    const asked = serverAnswering(p, (ids) => Object.fromEntries(ids.map((id) => [id, `${id}-alias`])));
    p.addAliasToCache('USER_1', 'Lena');
    // An entry lives while now is strictly below its expiry, so at 7,199,999 ms it still answers;
    // one millisecond later it is deleted and the server is asked.
    vi.advanceTimersByTime(7_199_999);
    expect(await p.getAliasCacheThenServer('USER_1')).toBe('Lena');
    vi.advanceTimersByTime(1);
    expect(await p.getAliasCacheThenServer('USER_1')).toBe('USER_1-alias');
    // Without the USER prefix the lookup returns before the server call, so `asked` holds a single
    // request.
    expect(await p.getAliasCacheThenServer('CUST_1')).toBeUndefined();
    expect(asked).toEqual([['USER_1']]);
    expect(p.getAliasFromCache('USER_1')).toBe('USER_1-alias');
  });

  it('looks up a list in batches of 80 without caching the answers', async () => {
    const p = ImPlugin.instance;
    const asked = serverAnswering(p, () => ({}));
    p.addAliasToCache('USER_0', 'Zero');
    // 172 ids: the set removes the second CUST_3, the cache answers USER_0, and the 170 left split
    // into 80, 80 and 10. CUST ids are sent here, since the list lookup has no prefix check.
    const ids = ['USER_0', ...Array.from({ length: 170 }, (_, i) => `CUST_${i}`), 'CUST_3'];
    expect(await p.getAliasListCacheThenServer(ids)).toEqual({ USER_0: 'Zero' });
    expect(asked.map((a) => a.length)).toEqual([80, 80, 10]);
    expect(await p.getAliasListCacheThenServer([])).toEqual({});
  });
});

describe('keyboard height', () => {
  it('ignores 40 and less, keeps and stores a larger height as its text', async () => {
    const k = new KeyboardService();
    await k.init();
    expect(k.keyboardHeight).toBe(0);
    k.setKeyboardHeight(40);
    expect(k.keyboardHeight).toBe(0);
    k.setKeyboardHeight(40.5);
    // The height changes at once, but the store write is not awaited by the setter, so pending
    // work must run before the stored text is checked.
    await vi.runAllTimersAsync();
    expect([k.keyboardHeight, prefs.values.get('velora_im_keyboard_height_')]).toEqual([40.5, '40.5']);
  });

  it('fails to start from a stored height that is no number', async () => {
    await prefs.setString('velora_im_keyboard_height_', 'tall');
    const k = new KeyboardService();
    // The text is checked before the assignment, so a rejected `init` leaves the height undefined
    // rather than 0.
    await expect(k.init()).rejects.toThrow();
    expect(k.keyboardHeight).toBeUndefined();
  });
});

describe('network state', () => {
  it('counts as unavailable until the platform has answered', async () => {
    const p = ImPlugin.instance;
    expect(p.networkEnable).toBe(false);
    setDevicePlatform(fixedDevicePlatform({ connectivity: ['wifi'] }));
    await p.initListenNetwork();
    expect(p.networkEnable).toBe(true);
  });

  it('stays at none without a platform answer', async () => {
    setDevicePlatform(fixedDevicePlatform({}));
    await ImPlugin.instance.initListenNetwork();
    expect(ImPlugin.instance.connectivityResults).toEqual(['none']);
  });
});

describe('start', () => {
  it('reads nothing before the preferences are open, then creates the IM folders', async () => {
    const p = ImPlugin.instance;
    expect(await p.isConvTagDoneSync()).toBe(false);
    expect(() => p.userDataDir).toThrow();
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    // The two Cache folders lie under the folder passed in, while DebugLog comes from the log
    // writer, which uses the application support folder.
    await p.init('documents');
    for (const dir of ['documents/Cache/image', 'documents/Cache/screenshots', 'support/DebugLog'])
      expect(await fs.directoryExists(dir), dir).toBe(true);
    // `init` does not create this folder; asking for its path does.
    expect(await p.downloadFileDir()).toBe('documents/Message/Download');
    expect(await fs.directoryExists('documents/Message/Download')).toBe(true);
    await prefs.setString('HasConversationGrouped', 'true');
    expect(await p.isConvTagDoneSync()).toBe(true);
  });
});
