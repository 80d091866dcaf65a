/*
 * Checks the answers V2TimMessageExt gives about a message: its kind, status, visibility, whether
 * it can be forwarded, its texts and its size. Most groups are tables that pair a small built
 * message with the expected answer. Some answers also depend on state outside the message, namely
 * the signed-in user, the alias cache, the conversations with automatic translation and the
 * preferred language. Tests that need such state set it themselves, after ImPlugin has been reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { V2TimMessage } from '../../../platform/im';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { lookupVeloraImL10n } from '../l10n/lookupVeloraImL10n';
import { customMsg, msg, textMsg } from '../testing/messages';
import { setPreferredCache } from '../translation_task/preferredLanguage';
import { MsgElem, MsgStatus, V2TimMessageExt as Ext } from './messageExt';

/**
 * Top-level await loads the texts before the tests are registered, so the synchronous name tests
 * can pass them straight in.
 */
const en = await lookupVeloraImL10n('en');
/**
 * customFile accepts a payload of the type CustomFile only, so the type is fixed here and the rows
 * vary the ext part alone.
 */
const fileData = (ext: object) => JSON.stringify({ type: 'CustomFile', ext });

// Aliases, the signed-in user and the translation list live on one shared instance and would
// otherwise carry over from one test to the next.
beforeEach(() => ImPlugin.resetForTest());

// Kinds 11 (reply) and 102 (custom file) are worked out from the payload. A message that arrives
// with one of these numbers as its elemType therefore counts as none, while the list rows 100 and
// 103 pass through unchanged. A payload that does not fit leaves the message a plain text or
// custom message.
describe('message kind', () => {
  it.each<[string, V2TimMessage, MsgElem]>([
    ['a text', textMsg('hi'), MsgElem.text],
    ['a reply', textMsg('ok', { cloudCustomData: '{"messageReply":{"messageID":"m1"}}' }), MsgElem.replay],
    [
      'a reply reference that is no object',
      textMsg('ok', { cloudCustomData: '{"messageReply":"m1"}' }),
      MsgElem.text,
    ],
    [
      'a reply with a messageType that is no integer',
      textMsg('ok', { cloudCustomData: '{"messageReply":{"messageType":"1"}}' }),
      MsgElem.text,
    ],
    ['cloud data that is not JSON', textMsg('ok', { cloudCustomData: 'fromai' }), MsgElem.text],
    ['a custom file', customMsg(fileData({ filename: 'a.pdf', fileSize: 9 })), MsgElem.customFile],
    ['a custom file without a size', customMsg(fileData({ filename: 'a.pdf' })), MsgElem.custom],
    [
      'a custom file with a size in text',
      customMsg(fileData({ filename: 'a.pdf', fileSize: '9' })),
      MsgElem.custom,
    ],
    ['a card', customMsg('{"type":"CardMessage","ext":{}}'), MsgElem.custom],
    ['a streamed answer', msg({ elemType: 12 }), MsgElem.stream],
    ['a time divider', msg({ elemType: 100 }), MsgElem.timeDiv],
    ['the sync divider', msg({ elemType: 103 }), MsgElem.syncDiv],
    ['element 11 from the service', msg({ elemType: 11 }), MsgElem.none],
    ['element 102 from the service', msg({ elemType: 102 }), MsgElem.none],
    ['an unknown element', msg({ elemType: 42 }), MsgElem.none],
  ])('%s', (_l, m, want) => expect(Ext.msgElem(m)).toBe(want));

  // The file is put together from three payloads: name and size from the custom data, the URL from
  // the cloud data and the path from the local data.
  it('reads a custom file with its upload URL and local path, an empty path when none', () => {
    const m = customMsg(fileData({ filename: 'a.pdf', fileSize: 9 }), {
      cloudCustomData: '{"url":"https://x/a.pdf"}',
      localCustomData: '{"path":"documents/a.pdf"}',
    });
    expect(Ext.customFile(m)).toEqual({
      path: 'documents/a.pdf',
      filename: 'a.pdf',
      url: 'https://x/a.pdf',
      fileSize: 9,
    });
    expect(Ext.customFile(customMsg(fileData({ filename: 'a.pdf', fileSize: 9 })))?.path).toBe('');
  });
});

describe('effective status', () => {
  // Each row gives the status, then the UI status. With 3 and 2 the status wins, and with 2 and 6
  // the UI status wins, because 6 overrides. Status 0 is a real value, waiting, and not an absent
  // one. Number 5 is not in MsgStatus and becomes unknown.
  it.each<[number | undefined, number | undefined, MsgStatus]>([
    [undefined, 6, MsgStatus.revoked],
    [2, 6, MsgStatus.revoked],
    [3, 2, MsgStatus.failed],
    [2, undefined, MsgStatus.success],
    [undefined, 1, MsgStatus.sending],
    [0, undefined, MsgStatus.waiting],
    [5, undefined, MsgStatus.unknown],
    [undefined, undefined, MsgStatus.unknown],
  ])('status %s with UI status %s is %s', (status, uiStatus, want) =>
    expect(Ext.msgStatus(msg({ status, uiStatus }))).toBe(want),
  );
});

describe('shouldDisplay', () => {
  // Message timestamps are in seconds, so the milliseconds of Date.UTC are divided by 1000 and
  // multiplied back for setSystemTime. A fixed value is needed because the rows below are built
  // before the fake timers start.
  const now = Date.UTC(2026, 2, 4, 12) / 1000;
  // This runs after the file-level beforeEach, so the reset there does not wipe the user set here.
  // CUST_1 has to be signed in for the row about a removal by me.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now * 1000);
    ImPlugin.instance.imEnv = { userID: 'CUST_1', userSig: 's' };
  });
  afterEach(() => vi.useRealTimers());

  // The extra second puts the age just past the full minute. An image sending for 5 minutes is 301
  // s old and over its limit of 300 s, while a file at 29 minutes is 1741 s old and under its 1800
  // s.
  const sendingFor = (minutes: number, fields: Partial<V2TimMessage>) =>
    msg({ status: 1, timestamp: now - minutes * 60 - 1, ...fields });
  // An empty picture list and an empty file element are enough, since the time limit depends on
  // the message kind and not on the content.
  const image = { elemType: 3, imageElem: { imageList: [] } };
  const file = { elemType: 6, fileElem: {} };

  // The limits at work are 2 minutes for a text, 5 for an image and 30 for a file. Tip type 3 is
  // hidden outright; type 4 shows only when its opMember is the signed-in user.
  it.each<[string, V2TimMessage, boolean]>([
    ['a text sending for 1 min', sendingFor(1, {}), true],
    ['a text sending for 3 min', sendingFor(3, {}), false],
    ['an image sending for 3 min', sendingFor(3, image), true],
    ['an image sending for 5 min', sendingFor(5, image), false],
    ['a file sending for 29 min', sendingFor(29, file), true],
    ['a file sending for 30 min', sendingFor(30, file), false],
    ['a leave tip', msg({ elemType: 9, groupTipsElem: { type: 3 } }), false],
    [
      'a removal by me',
      msg({ elemType: 9, groupTipsElem: { type: 4, opMember: { userID: 'CUST_1' } } }),
      true,
    ],
    [
      'a removal by someone else',
      msg({ elemType: 9, groupTipsElem: { type: 4, opMember: { userID: 'USER_2' } } }),
      false,
    ],
    ['a typing signal', customMsg('{"businessID":"user_typing_status"}'), false],
  ])('%s: %s', (_l, m, want) => expect(Ext.shouldDisplay(m)).toBe(want));
});

// Custom files and streamed answers are missing from the forwardable kinds. The last two rows
// share one payload: from USER_9 it counts as a pinned notice and stays put, from CUST_9 it is an
// ordinary custom message and can be forwarded.
describe('forwarding', () => {
  it.each<[string, V2TimMessage, boolean]>([
    ['a text', textMsg('x'), true],
    ['a revoked text', textMsg('x', { uiStatus: 6 }), false],
    ['a custom file', customMsg(fileData({ filename: 'a', fileSize: 1 })), false],
    ['a streamed answer', msg({ elemType: 12 }), false],
    ['a group tip', msg({ elemType: 9 }), false],
    ['the group-create marker', customMsg('group_create', { groupID: 'g' }), false],
    [
      'a pinned notice from staff',
      customMsg('{"type":"PinnedNoticeMessage"}', { groupID: 'g', sender: 'USER_9' }),
      false,
    ],
    [
      'the same payload from a customer',
      customMsg('{"type":"PinnedNoticeMessage"}', { groupID: 'g', sender: 'CUST_9' }),
      true,
    ],
  ])('%s: %s', (_l, m, want) => expect(Ext.canForward(m)).toBe(want));
});

// Each row sends the same payloads under another sender, so the sender alone decides whether the
// flags count. An absent sender is accepted too.
describe('payload flags honoured only from trusted senders', () => {
  it.each<[string | undefined, boolean]>([
    ['USER_20001', true],
    ['raridudorar', true],
    [undefined, true],
    ['CUST_10001', false],
    ['bot_1', false],
  ])('sender %s: %s', (sender, trusted) => {
    // The mixed case of "FromAI" also covers the lower-casing before the comparison.
    expect(Ext.isAiReply(textMsg('a', { cloudCustomData: 'FromAI', sender }))).toBe(trusted);
    expect(Ext.isToppingMessage(customMsg('{"type":"PinnedNoticeMessage"}', { groupID: 'g', sender }))).toBe(
      trusted,
    );
    // The revoke itself holds for any of the senders; only the administrator flag depends on who
    // sent it.
    const revoked = textMsg('a', { sender, cloudCustomData: '{"isRevoke":true,"revokeByAdmin":true}' });
    expect(Ext.isRevokeMessage(revoked)).toEqual([true, trusted]);
  });

  it('reads revoke flags as false when they are not truth values or the data does not parse', () => {
    expect(Ext.isRevokeMessage(textMsg('a', { cloudCustomData: '{"isRevoke":"yes"}' }))).toEqual([
      false,
      false,
    ]);
    expect(Ext.isRevokeMessage(textMsg('a', { cloudCustomData: '{' }))).toEqual([false, false]);
    // A UI status of 6 settles the answer before the cloud data is read, so the administrator flag
    // is false.
    expect(Ext.isRevokeMessage(textMsg('a', { status: 2, uiStatus: 6 }))).toEqual([true, false]);
  });

  // The sender would be accepted here, so the false answer comes from the comparison with the
  // whole string.
  it('matches "fromai" on the whole cloud data only', () => {
    expect(Ext.isAiReply(textMsg('a', { cloudCustomData: '{"from":"fromai"}', sender: 'raridudorar' }))).toBe(
      false,
    );
  });
});

describe('markdown', () => {
  // The match is a plain substring search, so the wording around it makes no difference. The last
  // message is an image and counts because of its id.
  it('counts a text whose cloud data mentions markdown anywhere', () => {
    expect(Ext.isMarkdownText(textMsg('a', { cloudCustomData: '{"TextRichType":"markdown"}' }))).toBe(true);
    expect(Ext.isMarkdownText(textMsg('a', { cloudCustomData: '{"note":"no markdown here"}' }))).toBe(true);
    expect(Ext.isMarkdownText(textMsg('a'))).toBe(false);
    expect(Ext.isMarkdownText(msg({ elemType: 3, id: 'markdown-image' }))).toBe(true);
  });

  // A summary that is not a string, such as the number 3, is passed over in favour of the message
  // text.
  it('summarises with the cloud summary, else the text', () => {
    expect(Ext.markdownSummary(textMsg('long', { cloudCustomData: '{"summary":"short"}' }))).toBe('short');
    expect(Ext.markdownSummary(textMsg('long', { cloudCustomData: '{"summary":3}' }))).toBe('long');
  });
});

describe('names and texts', () => {
  // The assistant's name goes before any nickname, and a missing nickname falls back to the sender
  // id. The alias is left out when the nickname already contains an opening bracket.
  it.each<[string, Partial<V2TimMessage>, string]>([
    ['the assistant', { sender: 'raridudorar', nickName: 'x' }, '小澜'],
    ['no nickname', { sender: 'CUST_2' }, 'CUST_2'],
    ['no sender at all', {}, 'null'],
    ['an alias', { sender: 'USER_1', nickName: 'Lena' }, 'Lena(Leasing)'],
    ['a nickname with a bracket', { sender: 'USER_1', nickName: 'Lena (adviser)' }, 'Lena (adviser)'],
  ])('displayName: %s', (_l, fields, want) => {
    ImPlugin.instance.addAliasToCache('USER_1', 'Leasing');
    expect(Ext.displayName(textMsg('x', fields), en)).toBe(want);
  });

  // The bracket rule of displayName does not apply to the asynchronous variant, so the same
  // nickname gets its alias here.
  it('appends the alias for push titles even after a bracket', async () => {
    ImPlugin.instance.addAliasToCache('USER_1', 'Leasing');
    expect(
      await Ext.displayNameAsync(textMsg('x', { sender: 'USER_1', nickName: 'Lena (adviser)' }), en),
    ).toBe('Lena (adviser)(Leasing)');
  });

  it('shows the stored translation where automatic translation is on', () => {
    setPreferredCache('de');
    // The entry must equal convFullId of the messages below: they have a userID and no groupID,
    // hence the prefix c2c_.
    ImPlugin.instance.autoTransOnList.set(['c2c_USER_1']);
    const t = (auto: object) =>
      textMsg('Hello', { userID: 'USER_1', localCustomData: JSON.stringify({ autoTranslation: auto }) });
    expect(Ext.displayText(t({ de: 'Hallo' }))).toBe('Hallo');
    // A stored translation may be plain text or a JSON object with a result field. What starts
    // like JSON but does not parse is shown as it is stored.
    expect(Ext.displayText(t({ de: '{"result":"Hallo!","src_locale":"en"}' }))).toBe('Hallo!');
    expect(Ext.displayText(t({ de: '{broken' }))).toBe('{broken');
    expect(Ext.displayText(t({ fr: 'Salut' }))).toBe('Hello');
    expect(Ext.displayText(textMsg('Hello', { userID: 'USER_1', localCustomData: '[1]' }))).toBe('Hello');
    // The German translation is still in the message, but with the conversation off the list the
    // original text is shown.
    ImPlugin.instance.autoTransOnList.set([]);
    expect(Ext.displayText(t({ de: 'Hallo' }))).toBe('Hello');
    // The preferred language is set through a module of its own, so the test puts it back by hand.
    setPreferredCache(undefined);
  });
});

// Among several large renditions the last one counts, so 300x200 wins over 10x5. Width 0 means
// that no size is known; height is not tested for this.
describe('display size', () => {
  it.each<[string, V2TimMessage, unknown]>([
    [
      'the last large rendition',
      msg({
        elemType: 3,
        imageElem: {
          imageList: [
            { type: 2, width: 10, height: 5 },
            { type: 1, width: 3, height: 3 },
            { type: 2, width: 300, height: 200 },
          ],
        },
      }),
      { width: 300, height: 200 },
    ],
    [
      'a large rendition of width 0',
      msg({ elemType: 3, imageElem: { imageList: [{ type: 2, width: 0, height: 90 }] } }),
      undefined,
    ],
    [
      'a large rendition of height 0',
      msg({ elemType: 3, imageElem: { imageList: [{ type: 2, width: 300, height: 0 }] } }),
      { width: 300, height: 0 },
    ],
    [
      'no large rendition',
      msg({ elemType: 3, imageElem: { imageList: [{ type: 0, width: 300, height: 90 }] } }),
      undefined,
    ],
    [
      'a video snapshot',
      msg({ elemType: 5, videoElem: { snapshotWidth: 640, snapshotHeight: 360 } }),
      { width: 640, height: 360 },
    ],
    ['a text', textMsg('x'), undefined],
  ])('%s', (_l, m, want) => expect(Ext.msgSize(m)).toEqual(want));
});
