import { describe, expect, it } from 'vitest';
import { CardMsgInfo } from '../../core';
import { cardSendPayload } from './cardPayload';

const card = (m: Record<string, unknown>) => CardMsgInfo.fromMap(m);

describe('the card send payload', () => {
  it('carries every card field, absent ones as null, and no text without a typed message', () => {
    expect(cardSendPayload(card({ title: 'Room', schema: 'velora://room?id=1' }), '')).toEqual({
      title: 'Room',
      subTitle: null,
      desc: null,
      imageUrl: null,
      schema: 'velora://room?id=1',
      webUrl: null,
      content: null,
    });
  });

  it('adds the typed message as a text, as typed', () => {
    const p = cardSendPayload(card({ title: 'Room' }), '  look at this\n');
    expect(p.sendtext).toBe('  look at this\n');
    expect(p.sendType).toBe('text');
  });

  it('takes "houseUrl" as the web link when "webUrl" is absent', () => {
    expect(cardSendPayload(card({ houseUrl: 'https://h.example/r/1' }), '').webUrl).toBe(
      'https://h.example/r/1',
    );
  });

  it.each([
    ['https://img.example/a b.jpg?x="1"', 'https://img.example/a%20b.jpg?x=%221%22'],
    ['http://img.example/a.jpg', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('sends the picture %j as %j', (imageUrl, sent) => {
    expect(cardSendPayload(card({ imageUrl }), '').imageUrl).toBe(sent);
  });

  it.each([
    ['https://h.example/r?q=a b', 'https://h.example/r?q=a%20b'],
    ['http://h.example/r', null],
    ['javascript:alert(1)', null],
  ])('sends the web link %j as %j', (webUrl, sent) => {
    expect(cardSendPayload(card({ webUrl }), '').webUrl).toBe(sent);
  });
});
