import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformAppEnv, pushSettings } from '../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import type { ImSdk } from '../../../platform/im';
import { StandInPushPlugin, emptyPushAppInfo, setPushPlugin } from '../../../platform/push';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { imLogWriter } from '../im_plugin/LogWriter';
import { loadTimSdk, setTimSdkFactory } from '../sdk/timSdk';
import {
  ImPushConfig,
  PushConfig,
  handleClickNotification,
  pushState,
  setPush,
  setVeloraPush,
  type PushClickHost,
} from './ImPush';
import { PushInfo } from './PushInfo';

const android = new PlatformAppEnv('android');
const ios = new PlatformAppEnv('ios');
const desktop = new PlatformAppEnv('macos');
let plugin: StandInPushPlugin;

// A new plugin for each test keeps its list of calls from carrying over, which the exact
// comparisons of that list depend on.
beforeEach(() => {
  vi.useFakeTimers();
  setPushPlugin((plugin = new StandInPushPlugin()));
  ImPlugin.resetForTest();
});
// The settings are replaced by a spread copy, so a test that writes to them cannot alter
// emptyPushAppInfo itself.
afterEach(() => {
  vi.useRealTimers();
  setPushPlugin(undefined);
  setTimSdkFactory();
  PushConfig.appInfo = { ...emptyPushAppInfo };
});

describe('push tables', () => {
  // Comparing the keys as an array also fixes their order. A vendor absent from the input keeps
  // its key with null, not undefined.
  it('reads both editions and writes every vendor back, null for a missing one', () => {
    const info = PushInfo.fromJson(pushSettings.velora as unknown as Record<string, unknown>);
    expect(info.apple?.proBuzId).toBe(29752);
    expect(Object.keys(PushInfo.fromJson({ apple: { proBuzId: 1 } }).toJson())).toEqual([
      'apple',
      'google',
      'oppo',
      'vivo',
      'honor',
      'xiaomi',
      'huawei',
      'meizu',
    ]);
    expect(PushInfo.fromJson({}).toJson().huawei).toBeNull();
  });

  // The cases are a string in place of an entry, a business id in quotes and a numeric key. Values
  // are not converted, so even "23148" is refused.
  it.each([{ apple: 'x' }, { oppo: { proBuzId: '23148' } }, { xiaomi: { appKey: 9 } }])(
    'refuses an entry of the wrong type: %j',
    (table) => expect(() => PushInfo.fromJson(table)).toThrow(),
  );

  it('copies a table into the plugin settings', () => {
    ImPushConfig.initPushConfig(
      PushInfo.fromJson(pushSettings.bramlet as unknown as Record<string, unknown>),
    );
    expect(PushConfig.appInfo).toMatchObject({
      oppoBuzId: 23147,
      xiaomiBuzId: 23145,
      oppoAppKey: pushSettings.bramlet.oppo.appKey,
      fcmBuzId: 0,
      meizuAppId: '',
    });
  });
});

describe('setting up the push channel', () => {
  // Stepping 4999 ms and then 1 ms pins the upload to the 5000 ms mark; a single step of 5 s would
  // also pass for an earlier upload.
  it('starts Huawei first on Android, then the channel, and uploads the token 5 s later', async () => {
    await setPush({ platform: android, ignoreClick: true });
    expect(plugin.calls).toEqual(['initHuaweiPush', 'init', 'createNotificationChannel']);
    await vi.advanceTimersByTimeAsync(4999);
    expect(plugin.calls).not.toContain('uploadToken');
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.calls).toContain('uploadToken');
  });

  // The SDK is loaded before the call, so the untouched mock shows that the platform decides here,
  // not a missing SDK.
  it('does nothing on the desktop layout, and registers no token with the SDK there', async () => {
    await setPush({ platform: desktop });
    expect(plugin.calls).toEqual([]);
    const setOfflinePushConfig = vi.fn();
    setTimSdkFactory(
      async () => ({ getOfflinePushManager: () => ({ setOfflinePushConfig }) }) as unknown as ImSdk,
    );
    await loadTimSdk();
    expect(await setVeloraPush(29752, 'tok', desktop)).toBe(0);
    expect(setOfflinePushConfig).not.toHaveBeenCalled();
  });

  it('hands the business id and token to the SDK elsewhere, and says when there is no SDK yet', async () => {
    // This must run before a factory is installed and loaded: 6013 is the answer without an SDK,
    // and the same call gives 0 afterwards.
    expect(await setVeloraPush(29752, 'tok', ios)).toBe(6013);
    const setOfflinePushConfig = vi.fn(async () => ({ code: 0, desc: '' }));
    setTimSdkFactory(
      async () => ({ getOfflinePushManager: () => ({ setOfflinePushConfig }) }) as unknown as ImSdk,
    );
    await loadTimSdk();
    expect(await setVeloraPush(29752, 'tok', ios)).toBe(0);
    expect(setOfflinePushConfig).toHaveBeenCalledWith({ businessID: 29752, token: 'tok' });
  });
});

describe('a tap on a notification', () => {
  // Overrides are spread last and so win over the defaults. Each opened chat is recorded as its id
  // and the name found among the loaded conversations.
  function host(over: Partial<PushClickHost> = {}) {
    const opened: [string, string | undefined][] = [];
    const h: PushClickHost = {
      startStatus: 'ImLoginSuccess',
      activeConvId: undefined,
      loadedConversations: () => [{ conversationID: 'c2c_USER_1', showName: 'Lena' }],
      leaveToFirstPage: vi.fn(),
      pushToChatPage: async (id, o) => void opened.push([id, o.conversation?.showName]),
      ...over,
    };
    return { h, opened };
  }
  const ext = (conversationID: string) => JSON.stringify({ conversationID });

  it('opens the conversation of an ext found at the top or under "data"', async () => {
    for (const data of [{ ext: ext('c2c_USER_1') }, { data: { ext: ext('c2c_USER_1') } }]) {
      const { h, opened } = host();
      // The promise is started, the clock advanced and only then is the promise awaited. Awaiting
      // it first could hang, because fake timers do not move by themselves.
      const done = handleClickNotification(h, data, 'ImHomePage');
      await vi.advanceTimersByTimeAsync(100);
      await done;
      expect(opened).toEqual([['c2c_USER_1', 'Lena']]);
      expect(pushState.laterOpenConversation).toBeUndefined();
    }
  });

  it('changes nothing for the chat already open; leaves another open chat first', async () => {
    // The active id equals the tapped one, so nothing opens; with group_g active, the first page
    // is reached once and then one chat opens.
    const same = host({ activeConvId: 'c2c_USER_1' });
    const p1 = handleClickNotification(same.h, { ext: ext('c2c_USER_1') }, '');
    await vi.advanceTimersByTimeAsync(100);
    await p1;
    expect(same.opened).toEqual([]);
    const other = host({ activeConvId: 'group_g' });
    const p2 = handleClickNotification(other.h, { ext: ext('c2c_USER_1') }, '');
    await vi.advanceTimersByTimeAsync(100);
    await p2;
    expect(other.h.leaveToFirstPage).toHaveBeenCalledTimes(1);
    expect(other.opened).toHaveLength(1);
  });

  it('installs a login waiter while IM still logs in', async () => {
    const { h } = host({ startStatus: 'ImStartSuccess' });
    const p = handleClickNotification(h, { ext: ext('c2c_USER_1') }, '');
    await vi.advanceTimersByTimeAsync(100);
    await p;
    // Expecting false also proves that a waiter exists, since a missing one would give undefined.
    expect(ImPlugin.instance.loginWaiter?.isCompleted).toBe(false);
  });

  it('refuses an ext that is not a JSON object and logs no notification text', async () => {
    // The memory file system has to be in place before the log writer starts, so that the log can
    // be read back below.
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    await imLogWriter.init();
    const { h, opened } = host();
    await expect(
      handleClickNotification(h, { ext: 'not json', title: 'Secret rent offer' }, 'x'),
    ).rejects.toThrow();
    await expect(handleClickNotification(h, { ext: 42 }, 'x')).rejects.toThrow();
    expect(opened).toEqual([]);
    const [file] = imLogWriter.files.values();
    const log = (await fs.readText(file)) ?? '';
    // The log line lists the keys of the notification, "ext,title", and not their values.
    expect(log).toContain('::click push[x]# Message::ext,title');
    expect(log).not.toContain('Secret');
    // The log writer is shared and the hooks do not reset it, so this test clears it itself.
    imLogWriter.logDir = undefined;
    imLogWriter.files.clear();
    setFileSystem(undefined);
  });

  it('ignores taps when asked to', async () => {
    const { h, opened } = host();
    await setPush({ platform: android, ignoreClick: true, host: h });
    plugin.tap({ ext: ext('c2c_USER_1') });
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toEqual([]);
    // The same tap without ignoreClick opens one chat, which shows that the empty list above came
    // from the flag and not from the host.
    await setPush({ platform: android, host: h });
    plugin.tap({ ext: ext('c2c_USER_1') });
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toHaveLength(1);
  });
});
