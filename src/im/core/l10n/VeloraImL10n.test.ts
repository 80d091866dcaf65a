/*
 * Loads the twelve locale tables once, before the tests are declared, and checks them for
 * completeness, exact wording, blanks at the edges, texts shared between tables and the way a
 * locale name picks a table. The key lists come from the English table, so English defines what
 * the other tables must have. Plain texts are found as the instance's own fields and text
 * functions as methods of its class, which is why the two are gathered differently. The tests only
 * read the shared tables, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../core';
import type { VeloraImL10n } from './VeloraImL10n';
import { lookupVeloraImL10n, veloraImL10nDelegate, weekdays } from './lookupVeloraImL10n';
import { VeloraImL10nZhTw } from './VeloraImL10nZhTw';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
/**
 * The await stands at module level because `en` and the key lists below are read while the tests
 * are being declared. A table that fails to load stops the whole file before a test runs.
 */
const tables = new Map(
  await Promise.all(locales.map(async (l) => [l, await lookupVeloraImL10n(l)] as const)),
);
/**
 * The `!` hides a missing entry: a name outside `locales` gives undefined here and fails only
 * where the table is used.
 */
const t = (l: string) => tables.get(l)!;
const en = t('en');
/**
 * `localeName` is an own field like the texts but no translation, so it is left out of the count
 * and the blank check.
 */
const textKeys = Object.keys(en).filter((k) => k !== 'localeName');
/**
 * Class methods are not enumerable, so Object.keys would miss them. Only the direct prototype is
 * read, so a text function inherited by the English class would not be counted.
 */
const fnKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter((k) => k !== 'constructor');
type Texts = Record<string, unknown>;
/**
 * The method is called on the table itself, which keeps `this` bound for a text function that
 * reads other members.
 */
const call = (set: VeloraImL10n, key: string, args: unknown[]) =>
  (set as unknown as Record<string, (...a: unknown[]) => string>)[key](...args);
/**
 * Two different marks let the check see that both names were placed. Functions declared with a
 * string also get the number 7, which a template writes as '7'.
 */
const argsOf = (key: string): unknown[] => (key === 'chatHistoryAnd' ? ['«A»', '«B»'] : [7]);

describe('IM texts', () => {
  // 325 is the total, so 292 are plain texts. Adding or removing a key means changing these
  // numbers.
  it('has 325 keys, 33 of them text functions', () => {
    expect([textKeys.length + fnKeys.length, fnKeys.length]).toEqual([325, 33]);
  });

  // A key the table lacks reads as undefined and fails the match. The key is passed as the
  // message, so a failure names the text at fault.
  it.each(locales)('%s has every key, none empty, each argument placed', (name) => {
    const set = t(name);
    expect(set.localeName).toBe(name);
    for (const k of textKeys) expect((set as unknown as Texts)[k], k).toMatch(/\S/);
    for (const k of fnKeys) {
      const out = call(set, k, argsOf(k));
      expect(out, k).toMatch(/\S/);
      // Only the mention count may be left out of its text.
      if (k !== 'atMeMsg') for (const a of argsOf(k)) expect(out, k).toContain(String(a));
    }
  });

  // The rows also fix argument order: `chatHistoryAnd` with A and B names B first. The zh_HK rows
  // show a mix, with `newMsgCount` differing from zh_TW while `revokeTips` uses traditional
  // characters.
  it.each([
    ['en', 'addGroupTips', ['Ann'], 'Ann joined the group'],
    ['zh', 'addGroupTips', ['Ann'], '用户Ann加入了群聊'],
    ['en', 'atMeMsg', [4], "You've been mentioned"],
    ['zh', 'atMeMsg', [4], '有4条@我消息'],
    ['en', 'chatHistoryAnd', ['A', 'B'], 'Chat History for B and A'],
    ['zh', 'chatHistoryAnd', ['A', 'B'], 'B和A的聊天记录'],
    ['en', 'groupSetAdminTips', ['Ann'], 'grant Ann as administrator'],
    ['en', 'timeBefore', ['5'], '5 mins ago'],
    ['zh', 'timeBefore', ['5'], '5 分钟前'],
    ['en', 'yesterdayTime', ['09:05'], 'yesterday 09:05'],
    ['zh', 'revokeTips', ['您'], '您撤回了一条消息'],
    ['zh', 'newMsgCount', [3], '3条新消息'],
    ['zh_TW', 'newMsgCount', [3], '3條新訊息'],
    ['zh_HK', 'newMsgCount', [3], '3条新消息'],
    ['zh_HK', 'kickedGroupTips', ['Ann'], '将Ann踢出群组'],
    ['zh_TW', 'kickedGroupTips', ['Ann'], '將Ann踢出群組'],
    ['zh_HK', 'revokeTips', ['Ann'], 'Ann收回了一則訊息'],
  ])('%s %s(%j) = %j', (l, key, args, want) => expect(call(t(l), key, args)).toBe(want));

  // The first pattern wants a blank after the name and another at the end, so a trimmed text would
  // run into the word joined to it.
  it('keeps the English blanks callers join names to, and only those', () => {
    for (const k of ['groupBeTips', 'groupChangeTipResult', 'groupChangeTips'])
      expect(call(en, k, ['X']), k).toMatch(/^X \S.* $/);
    expect([en.atAllMsgTip, en.sendSeparately].every((s) => s.endsWith(' '))).toBe(true);
    expect(en.inviteUserTips('X')).toMatch(/^ \S/);
    expect([en.pinGroupTip, en.unPinGroupTip].every((s) => /^ \S/.test(s))).toBe(true);
    expect(en.kickedGroupTips('X')).toBe('Remove X from the group');
    expect(en.groupUnsetAdminTips('X')).toBe('remove X from administrator');
  });

  // The words the IM screens are known by: search sections, contact hits, menus, dialogs.
  it.each<[keyof VeloraImL10n, string]>([
    ['allContacts', 'All contacts'],
    ['allGroup', 'All group chats'],
    ['allChat', 'More chat history'],
    ['createByUserId', 'Create conversation with user ID'],
    ['terminate', 'External'],
    ['faceMsgTip', '[Emoji]'],
    ['imNotFound', 'No relevant results found'],
    ['search_info_args', 'Search for those contents'],
    ['menuPin', 'Sticky'],
    ['menuVoice2Text', 'Convert'],
    ['imSaveAs', 'Save As...'],
    ['imViewInFolder', 'View in Folder'],
    ['deleteButton', 'Delete Conversation'],
    ['forwardTitle', 'Select Chat'],
    ['sendSeparately', 'Send Separately: '],
    ['im_send_to', 'Send to:'],
    ['imAddedToDownloadQueue', 'Added to download queue，waiting...'],
    ['im_chat_details', 'Chat information'],
    ['quitGroup', 'Leave'],
  ])('en %s reads %j', (key, want) => expect(en[key]).toBe(want));

  it.each<[keyof VeloraImL10n, string]>([
    ['action_unpin', '移除置顶'],
    ['allUser', '所有人'],
    ['groupManager', '群主、管理员'],
    ['im_chat_details', '聊天信息'],
    ['im_group_details', '详细资料'],
    ['likeCount', '赞和收藏'],
    ['propertyMessageStr', '公寓消息'],
  ])('zh %s reads %j', (key, want) => expect(t('zh')[key]).toBe(want));

  it('counts pinned messages in English as messages', () => expect(en.totalCount(3)).toBe('3 messages'));

  // These Chinese texts in ten other tables are expected here, so translating one of them means
  // taking it out of this check.
  it('carries the Simplified texts of the keys only en and zh translate', () => {
    const zh = t('zh');
    for (const l of ['de', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh_TW', 'zh_HK']) {
      for (const k of ['cloudDocInternalOnly', 'cloudShareMsgTip', 'shareLinkUnavailable', 'menuFavorite'])
        expect((t(l) as unknown as Texts)[k], `${l} ${k}`).toBe((zh as unknown as Texts)[k]);
      expect(t(l).sharedCloudFolder('Ann'), l).toBe('Ann分享了网盘文件夹');
    }
    expect(en.cloudShareMsgTip).toBe('Cloud Share');
  });

  // The class check covers Hong Kong on Taiwan; the step from Taiwan to Simplified is seen only
  // through the equal `draft` text.
  it('keeps the Taiwan table on the Simplified one and Hong Kong on the Taiwan one', () => {
    expect(t('zh_HK')).toBeInstanceOf(VeloraImL10nZhTw);
    expect(t('zh_TW').draft).toBe(t('zh').draft);
    expect(t('zh_HK').imConversation).toBe(t('zh_TW').imConversation);
    expect(t('zh_HK').revokeTips('A')).toBe(t('zh_TW').revokeTips('A'));
  });

  // The list starts on Monday, not on Sunday as Date.getDay() does. Simplified and Taiwan Chinese
  // differ in the last day.
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['de', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
    ['es', ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo']],
    ['th', ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.']],
    ['zh', ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天']],
    ['zh_TW', ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']],
    ['zh_HK', ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']],
  ])('%s names the weekdays Monday to Sunday', (l, days) => expect(weekdays(t(l))).toEqual(days));

  it('writes the report notice as paragraphs in every table', () => {
    expect(en.velorapro_im_report_viose.split('\n')).toHaveLength(17);
    for (const l of locales) expect(t(l).velorapro_im_report_viose.split('\n').length, l).toBeGreaterThan(10);
  });

  // The region decides, not the script: zh_Hant_TW reaches the Taiwan table, while zh_Hant alone
  // and zh_MO fall back to Simplified.
  it.each([
    ['zh_HK', 'zh_HK'],
    ['zh_TW', 'zh_TW'],
    ['zh_Hant_TW', 'zh_TW'],
    ['zh_MO', 'zh'],
    ['zh_SG', 'zh'],
    ['zh_CN', 'zh'],
    ['zh_Hant', 'zh'],
    ['en_GB', 'en'],
  ])('%s gets the %s table', async (locale, name) =>
    expect((await lookupVeloraImL10n(locale)).localeName).toBe(name),
  );

  // The lookup has to throw at the call itself; a rejected promise would not satisfy `toThrow`.
  it.each(['iw', 'in', 'pt', 'ru'])('does not support %s', (locale) => {
    expect(veloraImL10nDelegate.isSupported(parseAppLocale(locale))).toBe(false);
    expect(() => lookupVeloraImL10n(locale)).toThrow(
      /VeloraImL10n\.delegate failed to load unsupported locale/,
    );
  });
});
