/*
 * Checks how the IM payload models write their JSON, read it back and treat missing, mistyped or
 * malformed input. The first groups pin exact texts, defaults and key order with hand-made
 * examples; the last one sends random text through the readers and passes as long as nothing
 * throws. The English strings are loaded before the tests are registered, because summaries and
 * tips take them as an argument. Log output is silenced for the whole run and put back at the end.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../core';
import { lookupVeloraImL10n } from '../../l10n/lookupVeloraImL10n';
import { customMsg, msg, textMsg } from '../../testing/messages';
import { MessageMediaExt } from '../../utils/mediaPaths';
import { V2TimMessageExt as Ext } from '../../utils/messageExt';
import { MessageTipsExt, markdownSummaryOf } from '../../utils/messageTips';
import { CardMessageUtil, TCCardType } from './CardMessage';
import { CardMsgInfo } from './CardMsgInfo';
import { CloudCustomData } from './CloudCustomData';
import { CloudFileInfo } from './CloudFileInfo';
import { LocalCustomDataModel } from './LocalCustomDataModel';
import { readReactions, toggleReaction } from './ReactionEmoji';
import { RepliedMessageAbstract } from './RepliedMessageAbstract';

const en = await lookupVeloraImL10n('en');
/**
 * Starts as a no-op, so afterAll has something to call even when beforeAll failed before the
 * assignment.
 */
let restoreLog = () => {};
beforeAll(() => (restoreLog = setLogSink(() => {})));
afterAll(() => restoreLog());

describe('card messages', () => {
  const hostCard = {
    title: 'Leeds Studio',
    subTitle: 'From £150',
    desc: 'Ask now',
    imageUrl: 'https://img/x.jpg',
    schema: 'velora://house?id=1',
    webUrl: 'https://w/1',
  };

  it('writes the host card in snake case with nulls for what the host left out, and reads it back', () => {
    // Compared as text rather than as parsed JSON, so key order and the explicit nulls count too.
    // The host's desc becomes footer and its webUrl becomes house_url; content and liveHomeUrl are
    // null because hostCard has neither.
    const data = CardMessageUtil.hostCardData(hostCard);
    expect(data).toBe(
      '{"ext":{"version":4,"content":null,"schema":"velora://house?id=1","title":"Leeds Studio","sub_title":"From £150",' +
        '"footer":"Ask now","image_url":"https://img/x.jpg","liveHomeUrl":null,"house_url":"https://w/1","type":1},"type":"CardMessage"}',
    );
    // The one schema value comes back twice, as link and as jumpSchema. toEqual skips undefined
    // properties, so the card may hold further fields as long as they are unset.
    expect(CardMessageUtil.getCardMessage(data)).toEqual({
      title: 'Leeds Studio',
      subTitle: 'From £150',
      imageUrl: 'https://img/x.jpg',
      footer: 'Ask now',
      link: 'velora://house?id=1',
      houseUrl: 'https://w/1',
      jumpSchema: 'velora://house?id=1',
      type: TCCardType.houseCardType,
    });
  });

  // A number without a card type of its own, here 0 and 12, still gives a card, with nullableType
  // in place of a failure.
  it.each([
    [6, TCCardType.otherCardType],
    [9, TCCardType.findHouseCardType],
    [0, TCCardType.nullableType],
    [12, TCCardType.nullableType],
  ])('ext type %d is %s', (n, want) =>
    expect(CardMessageUtil.getCardMessage(JSON.stringify({ ext: { type: n } }))?.type).toBe(want),
  );

  // One mistyped field costs the whole card, not just that field: a type given as text or as a
  // fraction, a numeric title, an array for ext. A bare JSON string and text that is not JSON end
  // the same way.
  it.each([
    '{"ext":{"type":"3"}}',
    '{"ext":{"title":5}}',
    '{"ext":[]}',
    '"CardMessage"',
    'not json',
    '{"ext":{"type":1.5}}',
  ])('gives no card for %s', (data) => expect(CardMessageUtil.getCardMessage(data)).toBeUndefined());

  it('writes the trip-plan card with the seventh piece of its link', () => {
    // Split at the slashes the link gives "https:", "", "x.app", "a", "b", "c", "plan-7", "rest";
    // the seventh piece, index 6, becomes sub_title. The empty piece between the two slashes of
    // the scheme counts.
    expect(JSON.parse(CardMessageUtil.corvanneCardData('https://x.app/a/b/c/plan-7/rest', 'Plan'))).toEqual({
      type: 'CardMessage',
      ext: { schema: 'https://x.app/a/b/c/plan-7/rest', title: 'Plan', sub_title: 'plan-7' },
    });
  });
});

describe('forward cards from the host', () => {
  it('reads houseUrl when webUrl is missing and writes the card JSON and text form', () => {
    // The numeric imageUrl is dropped to null and the rest of the card is kept, unlike
    // getCardMessage, where a title of 5 loses the card.
    const card = CardMsgInfo.fromMap({ title: 'T', houseUrl: 'https://h', imageUrl: 7, content: 'C' });
    expect(card.toJson()).toEqual({
      title: 'T',
      subTitle: null,
      desc: null,
      imageUrl: null,
      schema: null,
      webUrl: 'https://h',
      content: 'C',
    });
    // Fields without a value are printed as the word null, so the text form keeps the same seven
    // entries whatever the host sent.
    expect(String(card)).toBe(
      'CardMsgInfo{title: T, subTitle: null, desc: null, imageUrl: null, schema: null, webUrl: https://h, content: C}',
    );
    // With both keys present webUrl wins; houseUrl is just the fallback.
    expect(CardMsgInfo.fromMap({ webUrl: 'https://w', houseUrl: 'https://h' }).webUrl).toBe('https://w');
  });
});

describe('cloud files', () => {
  it('reads a share with defaults and writes it back with the optional keys last', () => {
    // Just three keys are given, so the others show their defaults: empty text, false for the
    // flags and -1 for fileId.
    const info = CloudFileInfo.fromMap({ fileName: 'plan.pdf', fileSize: 1536, shareUrl: 'https://s/1' });
    expect(info.toJson()).toEqual({
      filePath: '',
      fileName: 'plan.pdf',
      fileSize: 1536,
      fileId: -1,
      etag: '',
      hasPreview: false,
      senderCloudUser: '',
      isFolder: false,
      shareUrl: 'https://s/1',
    });
    // toEqual does not look at key order, so the place of the optional key is checked separately.
    expect(Object.keys(info.toJson()).at(-1)).toBe('shareUrl');
    expect(String(info)).toBe(
      'CloudFileInfo{fileName: plan.pdf, fileSize: 1536, fileId: -1, senderCloudUser: }',
    );
    // Defaults cover missing keys alone: a size given as text is not converted but throws an error
    // that names the key.
    expect(() => CloudFileInfo.fromMap({ fileSize: '1536' })).toThrow(/fileSize/);
  });

  // The unit changes exactly at each power of 1024: 1023 stays in bytes without decimals, while
  // 1536 / 1024 = 1.5 shows as 1.50KB.
  it.each([
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1_048_576, '1.00MB'],
    [1_073_741_824, '1.00GB'],
  ])('%d bytes show as %s', (n, want) => expect(new CloudFileInfo('', '', n).sizeDesc).toBe(want));
});

describe('replies', () => {
  it('round-trips an abstract and knows when it can locate the message', () => {
    const json = { summary: '[Image]', elemType: 3, msgID: 'm1', timestamp: 1700000000, seq: '12' };
    const a = RepliedMessageAbstract.fromJson(json);
    expect(a.toJson()).toEqual(json);
    expect(a.isNotEmpty).toBe(true);
    // Without a timestamp the message cannot be located, although msgID and seq are there. summary
    // and elemType have no say in this.
    expect(RepliedMessageAbstract.fromJson({ msgID: 'm1', seq: '12' }).isNotEmpty).toBe(false);
    // seq is text in the model, so the number 12 is refused rather than turned into "12".
    expect(() => RepliedMessageAbstract.fromJson({ seq: 12 })).toThrow();
  });

  it('writes the reply reference with the sender name and the picture size', () => {
    // Two details matter here: the empty nickName makes the sender's ID stand as messageSender,
    // and the fractional width is cut to 300, not rounded to 301.
    const replied = msg({
      elemType: 3,
      msgID: 'm9',
      timestamp: 1700000000,
      seq: '4',
      sender: 'CUST_2',
      nickName: '',
      imageElem: { imageList: [{ type: 2, width: 300.6, height: 200 }] },
    });
    const ref = MessageTipsExt.replyReference(replied, en);
    expect(ref).toEqual({
      messageID: 'm9',
      messageAbstract: '{"summary":"[Image]","elemType":3,"msgID":"m9","timestamp":1700000000,"seq":"4"}',
      messageSender: 'CUST_2',
      messageType: 3,
      version: 1,
      size: { width: 300, height: 200 },
    });
    // Closes the loop: the reference is stored under messageReply in the cloud data of the
    // answering message, and repliedData must find it there again.
    const reply = textMsg('ok', { cloudCustomData: JSON.stringify({ messageReply: ref }) });
    expect(Ext.repliedData(reply)).toMatchObject({
      messageID: 'm9',
      messageSender: 'CUST_2',
      size: { width: 300, height: 200 },
    });
  });

  it('rejects reply data whose reaction map is not an object', () => {
    // fromJson throws on an array here, whereas toggleReaction given an array under the same key
    // starts a new map.
    expect(() => CloudCustomData.fromJson({ messageReply: {}, messageReaction: [] })).toThrow();
  });
});

describe('local custom data', () => {
  it('writes the fixed keys with nulls, then the stream keys only when set', () => {
    const m = LocalCustomDataModel.fromMap({
      voice2Text: 'hi',
      streamText: 'done',
      streamCards: 'x',
      extra: 1,
    });
    // streamCards given as text and the unknown key extra do not survive the round trip.
    expect(m.toJson()).toEqual({
      url: null,
      image: null,
      title: null,
      clicked: null,
      description: null,
      translatedText: null,
      voice2Text: 'hi',
      autoTranslation: null,
      streamText: 'done',
    });
    // toEqual would accept a key set to undefined and ignores order. Comparing the key list proves
    // that streamCards is not written at all and that streamText follows the fixed keys.
    expect(Object.keys(m.toJson())).toEqual([
      'url',
      'image',
      'title',
      'clicked',
      'description',
      'translatedText',
      'voice2Text',
      'autoTranslation',
      'streamText',
    ]);
  });

  it('gives an empty model for a field of the wrong kind and keeps the others on update', () => {
    // clicked has the wrong kind, so the readable voice2Text is lost with it: parse gives either a
    // complete model or an empty one.
    expect(LocalCustomDataModel.parse('{"clicked":"yes","voice2Text":"hi"}').voice2Text).toBeUndefined();
    // update takes the stored text and a patch; fields the patch does not name keep their stored
    // values.
    const next = LocalCustomDataModel.update('{"voice2Text":"hi"}', { translatedText: 'salut' });
    expect(JSON.parse(next)).toMatchObject({ voice2Text: 'hi', translatedText: 'salut' });
  });
});

describe('reactions', () => {
  const thumbs = 128077;
  const heart = 10084;

  it('keeps the order in which each emoji was first used, numeric keys included', () => {
    // The larger number stands first on purpose. A plain JavaScript object lists integer-like keys
    // in ascending order, so reading this through JSON.parse alone would put 10084 before 128077
    // and lose the order of first use.
    const data = `{"x":1,"messageReaction":{"${thumbs}":["u1"],"${heart}":["u2","u1"]}}`;
    expect(readReactions(data)).toEqual([
      { emoji: thumbs, userIds: ['u1'] },
      { emoji: heart, userIds: ['u2', 'u1'] },
    ]);
    // The result is compared as text for the same reason: parsing it would hide a changed order.
    // The foreign key x must survive, and a new emoji goes to the end.
    expect(toggleReaction(data, 128514, 'u3')).toBe(
      `{"x":1,"messageReaction":{"${thumbs}":["u1"],"${heart}":["u2","u1"],"128514":["u3"]}}`,
    );
  });

  it('puts another user first, and a second tap by the same user leaves no trace', () => {
    // Empty cloud data counts as an empty object, so the first reaction creates the map.
    const once = toggleReaction('', thumbs, 'u1')!;
    expect(once).toBe(`{"messageReaction":{"${thumbs}":["u1"]}}`);
    expect(readReactions(toggleReaction(once, thumbs, 'u2'))).toEqual([
      { emoji: thumbs, userIds: ['u2', 'u1'] },
    ]);
    // Removing the last user also removes the emoji's entry, but the empty messageReaction object
    // stays.
    expect(toggleReaction(once, thumbs, 'u1')).toBe('{"messageReaction":{}}');
  });

  it('stops reading at a bad entry, and a toggle writes back only what was read, one entry each', () => {
    // "smile" is not a numeric key, so reading ends there and the heart entry behind it is not
    // seen, although it is well formed.
    const data = `{"a":1,"messageReaction":{"${thumbs}":["u1"],"smile":["u2"],"${heart}":["u3"]},"z":2}`;
    expect(readReactions(data)).toEqual([{ emoji: thumbs, userIds: ['u1'] }]);
    // The map is rebuilt from the entries that were read, so "smile" and the heart are gone after
    // the toggle. The keys around it, a and z, keep their values and places.
    expect(toggleReaction(data, thumbs, 'u9')).toBe(
      `{"a":1,"messageReaction":{"${thumbs}":["u9","u1"]},"z":2}`,
    );
    // The emoji behind the bad entry was not read: toggling it starts it afresh, last.
    expect(toggleReaction(data, heart, 'u3')).toBe(
      `{"a":1,"messageReaction":{"${thumbs}":["u1"],"${heart}":["u3"]},"z":2}`,
    );
    // An array in place of the map counts as no reactions and is replaced.
    expect(toggleReaction('{"messageReaction":[1]}', thumbs, 'u1')).toBe(
      `{"messageReaction":{"${thumbs}":["u1"]}}`,
    );
  });

  it('changes nothing when the cloud data is not a JSON object', () => {
    // undefined tells the caller that there is nothing to write, so cloud data in another format
    // is not overwritten. Valid JSON is not enough: the array in the next case is refused too.
    expect(toggleReaction('fromai', thumbs, 'u1')).toBeUndefined();
    expect(toggleReaction('[1]', thumbs, 'u1')).toBeUndefined();
  });
});

describe('markdown summary', () => {
  // The rows show the three steps: runs of blanks and line breaks shrink to one space, pictures
  // and emoji tags both become [Photo], and the result is cut at 40 characters without an
  // ellipsis.
  it.each([
    ['a\n\n  \r\nb', 'a b'],
    ['see ![300x200](https://x/p.png) and <emoji src="s.png"/>', 'see [Photo] and [Photo]'],
    ['x'.repeat(45), 'x'.repeat(40)],
  ])('%j → %j', (text, want) => expect(markdownSummaryOf(text)).toBe(want));
});

describe('every payload reader on arbitrary text', () => {
  // Purely random text would seldom contain the keys the readers look for. The last three
  // generators therefore wrap arbitrary JSON in known envelopes, so that odd values turn up under
  // ext, messageReply and messageReaction as well.
  const texts = fc.oneof(
    fc.json(),
    fc.string(),
    fc.constant(''),
    fc.json().map((j) => `{"type":"CustomFile","ext":${j}}`),
    fc.json().map((j) => `{"messageReply":${j},"messageReaction":${j}}`),
    fc.json().map((j) => `{"type":"CloudFileMessage","ext":${j}}`),
  );

  it('never throws', async () => {
    // When a run fails, fast-check shrinks the text to a smaller one that still fails and reports
    // it with the seed.
    await fc.assert(
      fc.asyncProperty(texts, fc.integer({ min: 0, max: 12 }), async (t, elemType) => {
        // The same text goes into each field that may be parsed, while elemType varies on its own,
        // so odd content also meets element types it does not belong to.
        const m = msg({
          elemType,
          textElem: { text: t },
          customElem: { data: t },
          cloudCustomData: t,
          localCustomData: t,
          groupID: 'g',
        });
        CardMessageUtil.getCardMessage(t);
        readReactions(t);
        toggleReaction(t, 128077, 'u1');
        LocalCustomDataModel.parse(t);
        // The functions are taken off Ext and called bare, so they must not depend on `this`.
        for (const read of [
          Ext.msgElem,
          Ext.customFile,
          Ext.repliedData,
          Ext.isRevokeMessage,
          Ext.isToppingMessage,
          Ext.isAiReply,
          Ext.markdownSummary,
          Ext.displayText,
          Ext.canForward,
          Ext.shouldDisplay,
          Ext.msgSize,
        ])
          read(m);
        for (const read of [
          MessageTipsExt.summary,
          MessageTipsExt.tips,
          MessageTipsExt.convTips,
          MessageTipsExt.parserCustomTitle,
          MessageTipsExt.antiHarassmentTip,
        ])
          read(m, en);
        // Awaited inside the property, so a rejected promise counts as a failure just like a
        // throw.
        await MessageMediaExt.localFile(customMsg(t));
        // Here the random text is the message body, and the cloud data is the fixed word markdown.
        await MessageMediaExt.imageElems(textMsg(t, { cloudCustomData: 'markdown' }));
      }),
      { numRuns: 400 },
    );
  });
});
