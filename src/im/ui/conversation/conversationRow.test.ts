/*
 * Checks the small helpers behind a conversation row: the unread badge, the mention parser, the
 * preview line and its status mark, and the avatar's cache key and file name. The cases are mostly
 * tables that pair an input with the exact result. The preview cases compare with literal English
 * texts, so those are loaded once before the tests run and shared by them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { V2TimConversation, V2TimMessage } from '../../../platform/im';
import { lookupVeloraImL10n, type VeloraImL10n } from '../../core';
import { avatarCacheKey, fileNameOf } from './avatar/avatarFiles';
import { conversationPreview } from './conversationPreview';
import { parserAt } from './regExpAt';
import { badgeShape, unreadBadge } from './unreadBadge';

/**
 * Read this inside test bodies. The `it.each` tables are built while the tests are being
 * collected, before `beforeAll` has run, and would still see undefined.
 */
let en: VeloraImL10n;
beforeAll(async () => {
  en = await lookupVeloraImL10n('en');
});

describe('unread badge', () => {
  // The mark counts as one more unread and beats muting: marked with 3 unread gives 4, and marked,
  // muted and 0 gives 1. Muting without the mark turns a number into a dot.
  it.each([
    // marked, muted, unread → shown
    [true, false, 0, 'count 1'],
    [false, false, 0, 'none'],
    [false, true, 5, 'dot'],
    [true, true, 0, 'count 1'],
    [true, false, 3, 'count 4'],
    [false, false, 100, 'count 100'],
  ])('marked %s, muted %s, %i unread → %s', (marked, muted, n, want) => {
    // Kind and number are folded into one string, so a single column can also state the kinds that
    // carry no number.
    const b = unreadBadge(marked, muted, n);
    expect(b.kind === 'count' ? `count ${b.count}` : b.kind).toBe(want);
  });

  // The width follows the length of the text, not the value: 9 and 10 differ, 10 and 99 do not.
  // From 100 on the text is capped at "99+", and 0 has no shape.
  it.each([
    [0, undefined],
    [9, { text: '9', width: 22 }],
    [10, { text: '10', width: 25 }],
    [99, { text: '99', width: 25 }],
    [100, { text: '99+', width: 35 }],
  ])('%i shows %j', (n, want) => expect(badgeShape(n)).toEqual(want));
});

describe('parserAt', () => {
  it.each([
    ['<at user="Ann" id="u1"/>hi', ['u1'], ' @Ann hi'],
    ['a <at id="u2"/> b', ['u2'], 'a <at id="u2"/> b'],
    ['<at user="A" id="1"/><at user="B" id="2"/>', ['1', '2'], ' @A  @B '],
    // Escaped values come back as written; a quote in a name does not change the id.
    ['<at user="Ann &#34;id=&#34;x" id="u3"/>', ['u3'], ' @Ann "id="x '],
  ])('%s', (text, ids, shown) => expect(parserAt(text)).toEqual({ ids, text: shown }));
});

/**
 * The defaults are a message that is neither sending nor failed. The spread comes last, so a case
 * can override them.
 */
const msg = (p: Partial<V2TimMessage>): V2TimMessage => ({ elemType: 1, status: 2, ...p }) as V2TimMessage;
const conv = (p: Partial<V2TimConversation>): V2TimConversation => ({ conversationID: 'c2c_u1', ...p });

describe('conversation preview', () => {
  const last = msg({ textElem: { text: 'hello there' } });

  it.each([
    ['the last message', conv({ lastMessage: last }), 'hello there'],
    [
      'a mention beats the draft',
      conv({ lastMessage: last, draftText: 'typing', groupAtInfoList: [{ atType: 1 }] }),
      '[You were mentioned] hello there',
    ],
    [
      'the last mention entry decides',
      conv({ lastMessage: last, groupAtInfoList: [{ atType: 1 }, { atType: 2 }] }),
      '[@All]  hello there',
    ],
    ['a draft', conv({ lastMessage: last, draftText: 'see you' }), '[Draft] see you'],
    ['a draft of blanks is no draft', conv({ lastMessage: last, draftText: '   ' }), 'hello there'],
    [
      'a draft with a mention, a picture and a file',
      conv({ draftText: '<at user="Ann" id="u1"/>look <img src="x"/><file src="y"/>' }),
      '[Draft]  @Ann look [Image][File] ',
    ],
    ['a picture message', conv({ lastMessage: msg({ elemType: 3 }) }), '[Image]'],
    [
      'a group message from another sender',
      conv({
        conversationID: 'group_g1',
        groupID: 'g1',
        lastMessage: msg({
          groupID: 'g1',
          isSelf: false,
          sender: 'u2',
          nickName: 'Ben',
          textElem: { text: 'hi' },
        }),
      }),
      'Ben: hi',
    ],
  ])('%s', (_name, c, want) => expect(conversationPreview(c, en).text).toBe(want));

  it.each([
    [1, 'sending'],
    [3, 'failed'],
    [2, undefined],
  ])('a last message of status %i is marked %s', (status, want) => {
    expect(
      conversationPreview(conv({ lastMessage: msg({ status, textElem: { text: 'x' } }) }), en).status,
    ).toBe(want);
  });
});

describe('avatar cache key', () => {
  // The literal digest pins the exact string that is hashed, including the 160 used when no size
  // is given. A changed order or separator fails here.
  it('is the MD5 of "head_" + user + "_" + address + "_160_Avatar"', () => {
    // md5("head_CUST_1_https://p.example/a.png_160_Avatar")
    expect(avatarCacheKey('CUST_1', 'https://p.example/a.png')).toBe('159e9cee0d44f6f4cddcbb781a018e8f');
  });

  it('asks for 30 for the small round picture', () => {
    expect(avatarCacheKey('CUST_1', 'https://p.example/a.png', 30)).not.toBe(
      avatarCacheKey('CUST_1', 'https://p.example/a.png'),
    );
  });

  // Dots, slashes and the question mark each become one underscore: "../" gives "___", then
  // "a_b_c".
  it('makes a safe file name of any key', () => {
    expect(fileNameOf('../a/b?c')).toBe('___a_b_c');
  });
});
