/*
 * Pins down which row rowKind chooses for a message and what antiHarassmentText writes for a limit
 * notice. Each table case gives a title, a message, the message count and the expected row as one
 * short text, and the test body flattens the result to such a text before comparing. Some cases
 * also cover the order of the table, where a custom payload is refused and a later line decides.
 */
import { describe, expect, it } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { MsgElem, lookupVeloraImL10n } from '../../../core';
import { antiHarassmentText, rowKind } from './rowKind';

/**
 * The default sender is one that isTrustedSender accepts, as the pin and limit cases need; `p` is
 * spread last, so a case can put in another sender or a group.
 */
const custom = (data: string, p: Partial<V2TimMessage> = {}): V2TimMessage => ({
  elemType: ElemType.custom,
  customElem: { data },
  sender: 'USER_20001',
  ...p,
});
const pin = (ext: object) => JSON.stringify({ type: 'PinnedNoticeMessage', ext });
/**
 * JSON.stringify leaves out a key whose value is undefined, so the cases with cust_id undefined
 * carry a notice that lacks it. pinnedMeta then refuses it and rowKind goes on: in a group the
 * topping check makes the row empty, one to one it ends as normal.
 */
const fullPin = { status: 'add', message_id: 'm', cust_id: 'c', content: 'x' };

describe('message row table', () => {
  // The count matters only for the top marker, where 20 is the first value that shows the line. A
  // missing limit number counts as 0, while the text "3" is refused and the row becomes normal.
  it.each<[string, V2TimMessage, number, string]>([
    ['the top marker with 19 messages', { elemType: MsgElem.noMoreTop }, 19, 'empty'],
    ['the top marker with 20 messages', { elemType: MsgElem.noMoreTop }, 20, 'noMore'],
    ['the group-created marker', custom('group_create', { groupID: 'g' }), 5, 'empty'],
    ['a typing status', custom('{"businessID":"user_typing_status"}'), 5, 'empty'],
    [
      'an assistant answer',
      custom('{"type":"AIMessage","ext":{"content":"Hi"}}', { sender: 'raridudorar' }),
      5,
      'ai',
    ],
    ['an assistant answer without its record', custom('{"type":"AIMessage"}'), 5, 'normal'],
    [
      'an assistant answer whose system is a text',
      custom('{"type":"AIMessage","ext":{"content":"Hi","sys":"3"}}'),
      5,
      'normal',
    ],
    ['a pin notice', custom(pin(fullPin), { groupID: 'g' }), 5, 'pinned add'],
    ['an unpin notice', custom(pin({ ...fullPin, status: 'remove' }), { groupID: 'g' }), 5, 'pinned remove'],
    [
      'a pin notice without cust_id in a group',
      custom(pin({ ...fullPin, cust_id: undefined }), { groupID: 'g' }),
      5,
      'empty',
    ],
    ['a pin notice without cust_id one to one', custom(pin({ ...fullPin, cust_id: undefined })), 5, 'normal'],
    [
      "a customer's pin notice in a group",
      custom(pin(fullPin), { groupID: 'g', sender: 'CUST_2' }),
      5,
      'normal',
    ],
    [
      'a limit notice 2 × 3',
      custom('{"type":"SingleAntiHarassmentMessage","ext":{"message_type":2,"number":3}}'),
      5,
      'limit 2 3',
    ],
    [
      'a limit notice without numbers',
      custom('{"type":"SingleAntiHarassmentMessage","ext":{}}'),
      5,
      'limit 0 0',
    ],
    [
      'a limit notice with a text number',
      custom('{"type":"SingleAntiHarassmentMessage","ext":{"number":"3"}}'),
      5,
      'normal',
    ],
    ['custom data that is no JSON', custom('hello'), 5, 'normal'],
    ['custom JSON of another type', custom('{"type":"CardMessage"}'), 5, 'normal'],
    ['the sync divider', { elemType: MsgElem.syncDiv }, 5, 'sync'],
    ['a group tip', { elemType: ElemType.groupTips, groupTipsElem: { type: 1 } }, 5, 'groupTip'],
    ['a time divider without time', { elemType: MsgElem.timeDiv }, 5, 'timeDiv 0'],
    ['a revoked text', { elemType: ElemType.text, status: 6 }, 5, 'revoke'],
    [
      'a text revoked by an admin',
      {
        elemType: ElemType.text,
        cloudCustomData: '{"isRevoke":true,"revokeByAdmin":true}',
        sender: 'USER_1',
      },
      5,
      'revoke admin',
    ],
    ['a streamed answer', { elemType: ElemType.stream, streamElem: {} }, 5, 'stream'],
    [
      'a text of the assistant account',
      { elemType: ElemType.text, sender: 'raridudorar', nickName: 'x' },
      5,
      'assistant',
    ],
    [
      'a text of someone named "velora AI"',
      { elemType: ElemType.text, sender: 'CUST_9', nickName: 'velora AI' },
      5,
      'normal',
    ],
  ])('%s', (_, m, count, want) => {
    const r = rowKind(m, count);
    // A limit notice of type 2 and number 3 becomes "limit 2 3"; a kind without a suffix here is
    // compared by its name.
    const got =
      r.kind === 'pinned'
        ? `pinned ${r.added ? 'add' : 'remove'}`
        : r.kind === 'antiHarassment'
          ? `limit ${r.messageType} ${r.number}`
          : r.kind === 'timeDiv'
            ? `timeDiv ${r.timestamp}`
            : r.kind === 'revoke'
              ? `revoke${r.byAdmin ? ' admin' : ''}`
              : r.kind;
    expect(got).toBe(want);
  });

  it('puts the number between the pieces of a limit notice, and nothing for an unknown kind', async () => {
    const en = await lookupVeloraImL10n('en');
    expect(antiHarassmentText(en, 2, 3)).toBe(
      'You can only send 3 messages before followed or receiving a reply',
    );
    // Kind 5 has no text of its own and reaches the default branch.
    expect(antiHarassmentText(en, 5, 3)).toBe('');
  });
});
