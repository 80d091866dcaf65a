/*
 * Checks that fields of the wrong JSON type are dropped from a message record while everything
 * else survives, and that a missing numeric kind becomes 0.
 */
import { describe, expect, it } from 'vitest';
import { wellTypedMessage } from './wellTypedMessage';

describe('wellTypedMessage', () => {
  // Each row gives a title, the fields added to a valid record, and what must remain of them.
  it.each([
    ['a number for a text', { msgID: 7 }, {}],
    ['a text for a number', { timestamp: '1700000000' }, {}],
    ['null', { nickName: null }, {}],
    ['a list of texts with a number in it', { groupAtUserList: ['a', 1] }, {}],
    ['a nested field', { textElem: { text: 5 } }, { textElem: {} }],
    ['a list for an object', { textElem: ['hi'] }, {}],
    [
      'the bad entries of a list of objects',
      { imageElem: { imageList: [{ url: 'u', width: '1' }, 'x', null] } },
      { imageElem: { imageList: [{ url: 'u' }] } },
    ],
    ['an infinite number', { priority: Infinity }, {}],
  ])('drops %s', (_, record, rest) => {
    expect(wellTypedMessage({ elemType: 1, ...record })).toEqual({ elemType: 1, ...rest });
  });

  it('keeps unknown fields, also those named like an object built-in, and the same object', () => {
    const record = { elemType: 1, constructor: 3, toString: 'x', extra: { a: 1 }, msgID: 'm1' };
    // Trimming happens in place, so the contents are compared with a clone taken beforehand;
    // comparing the record with itself would prove nothing.
    const copy = structuredClone(record);
    expect(wellTypedMessage(record)).toBe(record);
    expect(record).toEqual(copy);
  });

  // The text is first dropped as a wrong type, then the absent kind is filled with 0.
  it('gives a record without a numeric kind the kind 0', () => {
    expect(wellTypedMessage({ elemType: 'text' })).toEqual({ elemType: 0 });
  });
});
