/*
 * Checks two translations the IM home relies on: a trace into toast text, and a notification
 * payload into a conversation id. The English texts are loaded once and shared by the tests, and a
 * spy stands in for the toast itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TipTrace, type TipLevel } from '../../../core';
import { TimTrace, lookupVeloraImL10n, type VeloraImL10n } from '../../core';
import { imHomeTraceListener, tipText } from './imHomeTrace';
import { notificationConversationId } from './ImHomePage';

let en: VeloraImL10n;
beforeAll(async () => {
  en = await lookupVeloraImL10n('en');
});

describe('tips as toasts', () => {
  // Codes are looked up for warnings only, so 1890 gives the fixed text as a warning but its own
  // message as an error. In the last row the empty message wins over code 1001, and there is no
  // text at all.
  it.each<[number, string, TipLevel, string | undefined]>([
    [1890, 'x', 'warning', 'Failed to locate the original message'],
    [1001, '9', 'warning', 'You can select up to 9 contacts!'],
    [1002, 'x', 'warning', 'Sending failed. The file cannot exceed 100 MB!'],
    [6660414, 'x', 'warning', 'Downloading, please wait...'],
    [0, 'The sticker is too large', 'warning', 'The sticker is too large'],
    [1890, 'not found', 'error', 'not found'],
    [6660408, 'Copied', 'success', 'Copied'],
    [1000, 'not find conversation', 'info', 'not find conversation'],
    [1001, '', 'warning', undefined],
  ])('code %i "%s" (%s) → %j', (code, message, level, want) => {
    expect(tipText(new TipTrace(code, message, level), en)).toBe(want);
  });

  it('toasts tips only, not other traces', () => {
    const show = vi.fn();
    const listener = imHomeTraceListener(() => en, show);
    listener(new TimTrace(6013, 'sdk not ready'));
    listener(new TipTrace(1001, '3', 'warning'));
    listener(new TipTrace(6660408, 'Copied', 'success'));
    expect(show.mock.calls).toEqual([
      ['You can select up to 3 contacts!', 'warning'],
      ['Copied', 'success'],
    ]);
  });
});

describe('local notification payloads', () => {
  // An empty groupID counts as absent, so the third row falls back to the user id. With neither id
  // the answer is an empty string, not an error.
  it.each([
    ['{"groupID":"g1","userID":"u1"}', 'group_g1'],
    ['{"userID":"u1"}', 'c2c_u1'],
    ['{"groupID":"","userID":"u1"}', 'c2c_u1'],
    ['{}', ''],
  ])('%s opens %j', (payload, want) => expect(notificationConversationId(payload)).toBe(want));

  // '[1]' is valid JSON, so the throw has to come from its being an array and not from a parse
  // error.
  it('refuses a payload that is no JSON object', () => {
    expect(() => notificationConversationId('[1]')).toThrow();
  });
});
