/*
 * Checks the one-line texts that messages get in lists, notifications and conversation lines, by
 * running small hand-built messages through MessageTipsExt and comparing whole strings. Most cases
 * sit in tables whose rows hold a label, an input and the wanted texts, so a new case is a new
 * row. The wanted strings are the real wording of the loaded languages, so a changed translation
 * fails here as well as a changed rule. Group removals also depend on the logged-in user kept in
 * ImPlugin, which is set afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { V2TimGroupTipsElem, V2TimMessage } from '../../../platform/im';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { lookupVeloraImL10n } from '../l10n/lookupVeloraImL10n';
import { customMsg, msg, textMsg } from '../testing/messages';
import { MessageTipsExt as Tips } from './messageTips';

/**
 * Loaded once at module level, because the test bodies use the texts synchronously. Promise.all
 * keeps the input order, so the names on the left must stay in the order of the language codes.
 */
const [en, zh, ja] = await Promise.all(['en', 'zh', 'ja'].map((l) => lookupVeloraImL10n(l)));
/**
 * The ext goes in as JSON text, since the code under test parses the payload itself.
 */
const card = (ext: object) => customMsg(JSON.stringify({ type: 'CardMessage', ext }));
const tip = (t: V2TimGroupTipsElem) => msg({ elemType: 9, groupID: 'g', groupTipsElem: t });
const lena = { userID: 'USER_1', nickName: 'Lena' };
/**
 * The empty name card must be passed over, so Ann is shown by her nickname.
 */
const ann = { userID: 'CUST_1', nickName: 'Ann', nameCard: '' };
/**
 * A friend remark wins over the nickname, so the wanted texts say "Benny" and not "Ben".
 */
const ben = { userID: 'CUST_2', friendRemark: 'Benny', nickName: 'Ben' };

beforeEach(() => {
  ImPlugin.resetForTest();
  // Makes Ann the logged-in user. A removal is told only when its operator is this user, which is
  // why the row with Ann as operator wants a sentence and the one with Lena wants an empty string.
  ImPlugin.instance.imEnv = { userID: 'CUST_1', userSig: 's' };
});

describe('summary and tip by kind', () => {
  // Columns are label, message, English summary, Chinese summary and English tip. The sticker row
  // shows how the two texts differ: the summary keeps the outer spaces and says "[Sticker]", while
  // the tip is trimmed and says "[Emoji]". A text element that is missing gives the label "[Text]"
  // in the summary but an empty tip.
  it.each<[string, V2TimMessage, string, string, string]>([
    ['no element', msg({ elemType: 0 }), '[No element]', '[没有元素]', ''],
    [
      'a text with a sticker token',
      textMsg(' hi <emoji src="a.png"/> '),
      ' hi [Sticker] ',
      ' hi [表情] ',
      'hi [Emoji]',
    ],
    ['a text without text', msg({ elemType: 1 }), '[Text]', '[文本]', ''],
    ['an image', msg({ elemType: 3 }), '[Image]', '[图片]', '[Image]'],
    ['a voice message', msg({ elemType: 4 }), '[Voice message]', '[语音消息]', '[Voice]'],
    ['a video', msg({ elemType: 5 }), '[Video]', '[视频]', '[Video]'],
    [
      'a file',
      msg({ elemType: 6, fileElem: { fileName: 'lease.pdf' } }),
      '[File]',
      '[文件]',
      '[File] lease.pdf',
    ],
    ['a location', msg({ elemType: 7 }), '[Location]', '[位置]', '[Location]'],
    ['a face', msg({ elemType: 8 }), '[Sticker]', '[表情]', '[Emoji]'],
    ['a merged bundle', msg({ elemType: 10 }), '[Multiple messages]', '[聊天记录]', '[Chat history]'],
    ['a streamed answer', msg({ elemType: 12 }), '[AI消息]', '[AI消息]', ''],
    ['an unknown kind', msg({ elemType: 42 }), '', '', ''],
  ])('%s', (_l, m, enSummary, zhSummary, enTip) => {
    expect(Tips.summary(m, en)).toBe(enSummary);
    expect(Tips.summary(m, zh)).toBe(zhSummary);
    expect(Tips.tips(m, en)).toBe(enTip);
  });

  it('summarises markdown by its cloud summary with the picture label of the language', () => {
    // The body is "# Title", yet neither result may contain it: for markdown the summary in the
    // cloud data replaces the body.
    const m = textMsg('# Title', {
      cloudCustomData: '{"TextRichType":"markdown","summary":"Rooms [Photo] here"}',
    });
    expect(Tips.summary(m, en)).toBe('Rooms [Image] here');
    // The same stored "[Photo]" comes out as "[图片]" here, so the marker is turned into words when
    // shown, not when sent.
    expect(Tips.tips(m, zh)).toBe('Rooms [图片] here');
  });
});

describe('custom message tips', () => {
  // A card number may be a number or digits in text, so "3" gives the live stream label while
  // "three" falls back to "[Custom]". Numbers 6 and 9 have no label and end the same way. A card
  // with a label but no title, such as number 8, shows the label alone.
  it.each<[string, V2TimMessage, string]>([
    ['a property card', card({ type: 1, title: 'Leeds Studio' }), '[Property]Leeds Studio'],
    ['a live card by sub-title', card({ type: 3, sub_title: 'Tonight' }), '[Live stream]Tonight'],
    ['a card number in text', card({ type: '3', title: 'T' }), '[Live stream]T'],
    ['a card number text that is no number', card({ type: 'three', title: 'T' }), '[Custom]'],
    ['a card without title', card({ type: 8 }), '[Fee]'],
    ['card 6 known to the card reader', card({ type: 6, title: 'x' }), '[Custom]'],
    ['card 9 known to the card reader', card({ type: 9, title: 'x' }), '[Custom]'],
    ['a custom file', customMsg('{"type":"CustomFile","ext":{}}'), '[File]'],
    [
      'a cloud share',
      customMsg('{"type":"CloudFileMessage","ext":{"fileName":"plan.pdf"}}'),
      '[Cloud Share] plan.pdf',
    ],
    ['an assistant card', customMsg('{"type":"AIMessage","ext":{}}'), '[AI Message]'],
    ['data that is no JSON', customMsg('group_create'), '[Custom]'],
    ['no data', msg({ elemType: 2 }), '[Custom]'],
  ])('%s', (_l, m, want) => expect(Tips.tips(m, en)).toBe(want));
});

describe('group tips', () => {
  // Each row gives the event and its English and Chinese sentence. In the owner row the raw value
  // "CUST_1" must give way to the member's name, Ann. In the JSON notice row the second change has
  // no "notice" text, so only its label remains after the slash.
  it.each<[string, V2TimGroupTipsElem, string, string]>([
    [
      'joined',
      { type: 1, memberList: [ann, ben] },
      'Ann、Benny joined the group',
      '用户Ann、Benny加入了群聊',
    ],
    [
      'invited',
      { type: 2, opMember: lena, memberList: [ann] },
      'Lena invited Ann to the group',
      'Lena邀请Ann加入群组',
    ],
    ['left', { type: 3, opMember: ann }, '', ''],
    [
      'removed by me',
      { type: 4, opMember: ann, memberList: [ben] },
      'AnnRemove Benny from the group',
      'Ann将Benny踢出群组',
    ],
    ['removed by another', { type: 4, opMember: lena, memberList: [ben] }, '', ''],
    [
      'admin set',
      { type: 5, opMember: lena, memberList: [ann] },
      'Lena grant Ann as administrator',
      'Lena 将 Ann 设置为管理员',
    ],
    [
      'admin unset',
      { type: 6, opMember: lena, memberList: [ann] },
      'Lenaremove Ann from administrator',
      'Lena将 Ann 取消管理员',
    ],
    [
      'renamed',
      { type: 7, opMember: lena, groupChangeInfoList: [{ type: 1, value: 'Leeds 2026' }] },
      'Lena changed Group name to Leeds 2026',
      'Lena修改群名称为Leeds 2026',
    ],
    [
      'notice as JSON',
      {
        type: 7,
        opMember: lena,
        groupChangeInfoList: [
          { type: 3, value: '{"notice":"Viewing at 3"}' },
          { type: 3, value: '{"x":1}' },
        ],
      },
      'Lena changed Group notification to Viewing at 3 / Group notification',
      'Lena修改群公告为Viewing at 3 / 群公告',
    ],
    [
      'notice raw',
      { type: 7, opMember: lena, groupChangeInfoList: [{ type: 3, value: 'Bring ID' }] },
      'Lena changed Group notification to Bring ID',
      'Lena修改群公告为Bring ID',
    ],
    [
      'owner changed',
      { type: 7, opMember: lena, memberList: [ann], groupChangeInfoList: [{ type: 5, value: 'CUST_1' }] },
      'Lena changed Group owner to Ann',
      'Lena修改群主为Ann',
    ],
    [
      'unknown change',
      { type: 7, opMember: lena, groupChangeInfoList: [{ type: 99 }] },
      'Lena changed group profile data',
      'Lena修改群资料信息',
    ],
    ['no changes', { type: 7, opMember: lena }, 'Lena changed Group Profile', 'Lena修改群资料'],
    [
      'muted',
      {
        type: 8,
        memberList: [ann, ben],
        memberChangeInfoList: [{ userID: 'CUST_1', muteTime: 600 }, { muteTime: 0 }],
      },
      'Ann was muted、Benny was muted',
      'Ann 被禁言、Benny 被禁言',
    ],
    [
      'unmuted',
      { type: 8, memberList: [ann], memberChangeInfoList: [] },
      'Ann was unmuted',
      'Ann 被解除禁言',
    ],
    ['pinned', { type: 10, opMember: lena }, 'Lena stickied a message on top', 'Lena置顶了一条消息'],
    ['unpinned', { type: 11, opMember: lena }, 'Lena removed a pinned message', 'Lena移除了一条置顶消息'],
    ['other', { type: 9 }, 'System message: 9', '系统消息 9'],
  ])('%s', (_l, t, enWant, zhWant) => {
    expect(Tips.groupTips(tip(t), en)).toBe(enWant);
    expect(Tips.groupTips(tip(t), zh)).toBe(zhWant);
  });

  it('joins the operator to the Japanese tips as that language does', () => {
    // Ann is both the operator and the logged-in user, otherwise the result would be empty. The
    // particle after her name belongs to the Japanese text, not to the joining code.
    expect(Tips.groupTips(tip({ type: 4, opMember: ann, memberList: [ben] }), ja)).toBe(
      'AnnがBennyをグループから削除しました',
    );
  });
});

describe('conversation line', () => {
  // A name is put in front only in a group and only when isSelf is false; a missing isSelf counts
  // as own. The two admin rows carry the same cloud data and differ in the sender, so the claim
  // alone must not yield "Admin". The last row wants "[Emoji]" because the label set by the tip
  // survives the second emoji pass, which would write "[Sticker]".
  it.each<[string, V2TimMessage, string]>([
    ['own text in a group', textMsg('hi', { groupID: 'g', isSelf: true, nickName: 'Ann' }), 'hi'],
    ['another member in a group', textMsg('hi', { groupID: 'g', isSelf: false, nickName: 'Ben' }), 'Ben: hi'],
    [
      'the assistant in a group',
      textMsg('hi', { groupID: 'g', isSelf: false, sender: 'raridudorar', nickName: 'x' }),
      '小澜: hi',
    ],
    ['a peer one-to-one', textMsg('hi', { isSelf: false, nickName: 'Ben' }), 'hi'],
    ['no isSelf counts as own', textMsg('hi', { groupID: 'g', nickName: 'Ben' }), 'hi'],
    [
      'markdown from a member',
      textMsg('#', {
        groupID: 'g',
        isSelf: false,
        nickName: 'Ben',
        cloudCustomData: '{"TextRichType":"markdown","summary":"[Photo] x"}',
      }),
      'Ben: [Image] x',
    ],
    ['the group-create marker', customMsg('group_create', { groupID: 'g' }), 'Group created.'],
    ['own revoked', textMsg('x', { uiStatus: 6, isSelf: true }), 'You recalled a message'],
    [
      'a peer revoked',
      textMsg('x', { uiStatus: 6, isSelf: false, nickName: 'Ben' }),
      'Ben recalled a message',
    ],
    [
      'revoked by an admin',
      textMsg('x', {
        isSelf: false,
        sender: 'USER_1',
        cloudCustomData: '{"isRevoke":true,"revokeByAdmin":true}',
      }),
      'Admin recalled a message',
    ],
    [
      'a customer claiming an admin revoke',
      textMsg('x', {
        isSelf: false,
        sender: 'CUST_2',
        nickName: 'Ben',
        cloudCustomData: '{"isRevoke":true,"revokeByAdmin":true}',
      }),
      'Ben recalled a message',
    ],
    ['a sticker image name', textMsg('[Grin@2x.png] ok [OK]', { isSelf: true }), '[Emoji]'],
  ])('%s', (_l, m, want) => expect(Tips.convTips(m, en)).toBe(want));
});

describe('limit notices', () => {
  const notice = (ext: object, sender = 'administrator') =>
    customMsg(JSON.stringify({ type: 'SingleAntiHarassmentMessage', ext }), { sender });
  it('shows the text of its kind with the number, from trusted senders only', () => {
    // Kinds count from 1, so message_type 4 picks the fourth text and fills in the number 20.
    expect(Tips.antiHarassmentTip(notice({ message_type: 4, number: 20 }, ''), en)).toBe(
      'You have sent 20 messages today,please wait for a reply~',
    );
    // Same sender as above, so only the kind, one past the last text, can cause the undefined.
    expect(Tips.antiHarassmentTip(notice({ message_type: 5, number: 20 }, ''), en)).toBeUndefined();
    // Kind 1 does have a text, so here the sender alone must be the reason for the undefined.
    expect(Tips.antiHarassmentTip(notice({ message_type: 1, number: 3 }, 'CUST_9'), en)).toBeUndefined();
  });
});
