/*
 * Pins the exact text of encoded queries, first for single values, then for joined pairs and last
 * for the share path built on them.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, linkQuery } from '../../core';
import { roomListSharePath } from './roomQueryEncoding';

describe('query encoding', () => {
  // Other characters are encoded by their UTF-8 bytes: "·" takes two, %C2%B7, and each Chinese
  // character three.
  it.each([
    ['a b', 'a+b'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['学生·公寓', '%E5%AD%A6%E7%94%9F%C2%B7%E5%85%AC%E5%AF%93'],
    ['{"a":[1]}&x=y', '%7B%22a%22%3A%5B1%5D%7D%26x%3Dy'],
  ])('%j → %j', (v, want) => expect(encodeQueryComponent(v, { plusBlanks: true })).toBe(want));

  it('joins encoded pairs', () =>
    expect(
      linkQuery(
        [
          ['is mask', '1'],
          ['msg', 'a&b'],
        ],
        { plusBlanks: true },
      ),
    ).toBe('is+mask=1&msg=a%26b'));

  // A missing lease term and a promoId of 0 leave their values empty but keep their keys. In the
  // second case "&" and "=" inside the term become %26 and %3D, so the real house_id stays 9.
  it('keeps lease terms from adding share-path parameters', () => {
    expect(roomListSharePath({ unitId: 3, houseId: 9, isGroup: false, promoId: 0 })).toBe(
      'pages/roomList/roomList?unit_id=3&term_lease_time=&house_id=9&isGroup=false&promo_id=',
    );
    expect(
      roomListSharePath({
        unitId: 3,
        termLeaseTime: '2025/51&house_id=1',
        houseId: 9,
        isGroup: true,
        promoId: 15,
      }),
    ).toBe(
      'pages/roomList/roomList?unit_id=3&term_lease_time=2025%2F51%26house_id%3D1&house_id=9&isGroup=true&promo_id=15',
    );
  });
});
