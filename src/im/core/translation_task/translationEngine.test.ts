/*
 * Exercises automatic and manual translation with in-memory preferences and a local HTTP server
 * standing in for the remote configuration. The translator tests sync from that server, then check
 * the loaded configuration and what was written to the preferences. The queueing tests pass
 * messages through the automatic translation checks and look at the queue size or the events sent.
 * Model calls are replaced by spies on DeepSeek. Preferences, the plugin instance and the
 * preferred language are shared by the tests, so they are reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthData, AuthManager, settings } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import type { V2TimMessage } from '../../../platform/im';
import { ChangeAutoTranslation, type ImEvent } from '../bloc/im_chat/ImEvent';
import { imVars } from '../bloc/im_chat/imVars';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { textMsg } from '../testing/messages';
import { autoTranslationMessage, checkAutoTranslation } from './autoTranslation';
import { DeepSeek } from './DeepSeek';
import { DeepSeekTranslator, TranslateConfig, unfence } from './DeepSeekTranslator';
import { setPreferredCache } from './preferredLanguage';
import { registerTranslationEngine } from './DeepSeek';
import { defaultAutoTranslationPrompt } from './translationPrompts';
import { TranslationTaskQueue } from './TranslationTaskQueue';

const prefs = new MemoryPreferences();
/**
 * The handler reads this at each request, so a test can change the answer between two syncs
 * without restarting the server.
 */
let remote: { status: number; body: string };
let server: Server;
let configUrl: string;

beforeAll(async () => {
  setPreferences(prefs);
  server = createServer((_, res) =>
    res.writeHead(remote.status, { 'content-type': 'application/json' }).end(remote.body),
  );
  // Port 0 lets the system pick a free port, so the URL can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  configUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/config.json`;
});
afterAll(async () => {
  setPreferences(null);
  await new Promise((r) => server.close(r));
});
let restoreLog = () => {};
beforeEach(() => {
  // The store is installed once for the whole run, so its values are cleared in place instead of
  // installing a new one.
  prefs.values.clear();
  ImPlugin.resetForTest();
  setPreferredCache(undefined);
  // Unless a test sets its own answer, the configuration file is not found.
  remote = { status: 404, body: '' };
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreLog();
});

describe('the default prompt', () => {
  it('has its 28 lines, ends with a line break and names the web domain', () => {
    const prompt = defaultAutoTranslationPrompt('velora.test');
    const lines = prompt.split('\n');
    // 27 lines of text plus the empty string that split yields after the final line break.
    expect(lines).toHaveLength(28);
    expect(lines[0]).toBe('严格返回 JSON，格式如下：  ');
    // The escapes spell out the invisible variation selector U+FE0F, so an editor that drops it
    // from the prompt makes this fail.
    expect(lines[6]).toBe('\u2696\uFE0F 翻译规则：');
    expect(lines[21]).toBe(' - 栎舟安寓 → velora.test');
    expect(lines[23]).toBe('\u26A0\uFE0F 严格禁止：');
    expect(lines[26]).toBe('- 输出非 JSON 格式。  ');
    expect(prompt.endsWith('\n')).toBe(true);
  });
});

describe('the automatic translator', () => {
  it.each([
    ['```json\n{"result": "hi", "src_locale": "zh"}\n```', '{"result": "hi", "src_locale": "zh"}\n'],
    ['plain text', 'plain text'],
    ['{"result": "x"}', '{"result": "x"}'],
  ])('answers %j as %j', (answer, out) => expect(unfence(answer)).toBe(out));

  it('fails a fenced answer without an object, and uses the loaded prompt', async () => {
    // The answer opens a fence but holds no object, so translate rejects instead of passing the
    // raw text on as a translation.
    const text = vi.spyOn(DeepSeek, 'translationText').mockResolvedValue('```json no object');
    const t = new DeepSeekTranslator(() => configUrl);
    await expect(t.translate('你好', 'en')).rejects.toThrow();
    // Nothing has been synced, so there is no loaded configuration and the built-in prompt is
    // sent.
    expect(text).toHaveBeenLastCalledWith('你好', 'en', defaultAutoTranslationPrompt());
    t.autoTranslation = new TranslateConfig('JSON please', '2');
    text.mockResolvedValue('{}');
    await t.translate('a', 'fr');
    expect(text).toHaveBeenLastCalledWith('a', 'fr', 'JSON please');
  });

  // Versions decide, not content: the remote prompt "other" differs, but its version equals the
  // built-in "0.0.1", so the default stays.
  it('first start stores the default configuration; a remote file of the same version changes nothing', async () => {
    remote = {
      status: 200,
      body: JSON.stringify({ auto_translation: { version: '0.0.1', prompt: 'other' } }),
    };
    const t = new DeepSeekTranslator(() => configUrl);
    await t.sync();
    expect(t.autoTranslation).toEqual(new TranslateConfig());
    expect(JSON.parse(prefs.values.get('AutoTranslatorKey')!)).toEqual({
      prompt: defaultAutoTranslationPrompt(),
      version: '0.0.1',
      enable: true,
    });
  });

  it('a remote file of another version replaces and stores the configuration; a failing one is ignored', async () => {
    remote = {
      status: 200,
      body: JSON.stringify({ auto_translation: { version: '2.0', prompt: 'JSON v2' } }),
    };
    const t = new DeepSeekTranslator(() => configUrl);
    await t.sync();
    // The remote file has no enable field; the result is still enabled.
    expect(t.autoTranslation).toMatchObject({ version: '2.0', prompt: 'JSON v2', enable: true });
    expect(prefs.values.get('AutoTranslatorKey')).toContain('JSON v2');

    remote = { status: 500, body: 'down' };
    // A new translator has nothing in memory, so the "2.0" it reports after the failed request
    // comes from the preferences the first one wrote.
    const again = new DeepSeekTranslator(() => configUrl);
    await again.sync();
    expect(again.autoTranslation?.version).toBe('2.0');
    // A well-formed answer can be unusable too: here the version is a number and the prompt is
    // absent, and the configuration in use is kept.
    remote = { status: 200, body: JSON.stringify({ auto_translation: { version: 3 } }) };
    await again.sync();
    expect(again.autoTranslation?.version).toBe('2.0');
  });

  it('loads the conversation lists and toggles a conversation on, then off, storing both lists', async () => {
    prefs.values.set('TranslationConvIds', '["c2c_a"]');
    prefs.values.set('CloseTranslationConvIds', '["c2c_b"]');
    const t = new DeepSeekTranslator(() => configUrl);
    await t.sync();
    const plugin = ImPlugin.instance;
    expect([plugin.autoTransOnList.value, plugin.autoTransOffList.value]).toEqual([['c2c_a'], ['c2c_b']]);
    // "c2c_b" starts in the off list, so the toggle moves it to the on list and leaves "c2c_a"
    // alone. Both keys are rewritten, the emptied list as "[]".
    await t.onAutoTransConvListChange('c2c_b');
    expect([prefs.values.get('TranslationConvIds'), prefs.values.get('CloseTranslationConvIds')]).toEqual([
      '["c2c_a","c2c_b"]',
      '[]',
    ]);
    // The second toggle takes it back, so a conversation is not left in both lists.
    await t.onAutoTransConvListChange('c2c_b');
    expect(plugin.enableAutoTranslation('c2c_b')).toBe(false);
    expect(prefs.values.get('CloseTranslationConvIds')).toBe('["c2c_b"]');
  });
});

describe('what is queued for automatic translation', () => {
  let queue: TranslationTaskQueue;
  const events: ImEvent[] = [];
  // The closure reads the variable at call time, so it hands out the queue that beforeEach has
  // just created.
  const host = { translationTasks: async () => queue, sendEvent: (e: ImEvent) => events.push(e) };
  beforeEach(() => {
    queue = new TranslationTaskQueue(() => undefined);
    events.length = 0;
    setPreferredCache('en');
    // The id is "c2c_" plus the peer's user id, so messages from "peer" belong to this
    // conversation and those from "other" do not.
    ImPlugin.instance.autoTransOnList.set(['c2c_peer']);
  });
  const received = (fields: Partial<V2TimMessage>) =>
    textMsg('你好', { msgID: 'm1', userID: 'peer', isSelf: false, ...fields });

  // The target is "en". A matching sender locale stops only an own message; a received one is
  // queued all the same. Text of spaces alone counts as empty.
  it.each([
    ['a received text', {}, true],
    ['a text of a sender with the device language', { cloudCustomData: '{"locale":"en"}' }, true],
    ['cloud data that is no JSON object', { cloudCustomData: 'fromai' }, false],
    ['a conversation with translation off', { userID: 'other' }, false],
    ['an own message in the same language', { isSelf: true, cloudCustomData: '{"locale":"en"}' }, false],
    ['an own message in another language', { isSelf: true, cloudCustomData: '{"locale":"zh"}' }, true],
    ['an empty text', { textElem: { text: '  ' } }, false],
  ])('%s: %s', async (_, fields, queued) => {
    await autoTranslationMessage(host, received(fields));
    expect(queue.size).toBe(queued ? 1 : 0);
  });

  // Of the three calls only "c2c_new" sends an event: "c2c_peer" is already on and the last id is
  // excluded. With an empty prefix a new conversation sends none, so the count stays at one.
  it("switches a customer's conversation on at its first opening, never an excluded one", () => {
    imVars.imUserPrefix = 'CUST_';
    checkAutoTranslation(host, 'c2c_new');
    checkAutoTranslation(host, 'c2c_peer');
    checkAutoTranslation(host, ImPlugin.kExcludeTransConvId[0]);
    expect(events).toEqual([new ChangeAutoTranslation('c2c_new')]);
    imVars.imUserPrefix = '';
    checkAutoTranslation(host, 'c2c_other');
    expect(events).toHaveLength(1);
  });
});

describe('manual translation through the engine registry', () => {
  it('answers empty without an engine, and into the preferred language unless told not to', async () => {
    const plugin = ImPlugin.instance;
    // The plugin was reset before this test, so no engine is registered yet and the answer is an
    // empty string, not an error.
    expect(await plugin.translation('hola', 'en')).toBe('');
    await registerTranslationEngine();
    const engine = vi.spyOn(DeepSeek, 'translation').mockImplementation(async (t, l) => `${l}:${t}`);
    expect(await plugin.translation('hola', 'en-us')).toBe('en-us:hola');
    // With no preference cached, the requested "en-us" went through unchanged; from here "ja"
    // takes its place, unless the third argument is true.
    setPreferredCache('ja');
    expect(await plugin.translation('hola', 'en-us')).toBe('ja:hola');
    expect(await plugin.translation('hola', 'fr', true)).toBe('fr:hola');
    expect(await plugin.translation('', 'fr')).toBe('');
    // Four calls follow the registration, but the empty text is answered without reaching the
    // engine.
    expect(engine).toHaveBeenCalledTimes(3);
  });
});

describe('the relay account', () => {
  it("carries the session's token as its bearer, read at each call, and no key of its own", () => {
    DeepSeek.setConfig(undefined);
    AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '1', token: 'session-token-1' }));
    // The same object is kept across the sign-out below. Its key turns empty without a new lookup,
    // so a caller holding the configuration does not go on sending an old token.
    const config = DeepSeek.config;
    expect(config.apiKey).toBe('session-token-1');
    AuthManager.instance.clearAuth();
    expect(config.apiKey).toBe('');
    expect(config.baseUrl).toBe(settings.im.chatCompletions.baseUrl);
  });
});
