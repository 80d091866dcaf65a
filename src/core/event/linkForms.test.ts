/*
 * Fixes the exact text of the links meant for the host, where a changed escape or member order
 * would change the string. Whole-string cases cover the builders and the events that use them,
 * while hostile ids go the other way, from a built link back to the original values. The last
 * groups cover the query options and joining a query to an existing address.
 */
import { describe, expect, it } from 'vitest';
import { checkExit } from '../exits';
import { formAppUrl, formEventUrl, hostLink, linkQuery, withQuery } from './linkForms';
import { kHostileIds, paramsOf, queryOf } from './testing/hostileIds';
import { CheckPrivacyPolicyEvent, FlutterEvent, OpenFlutter, OpenWebView } from './hostEvents';

describe('link forms', () => {
  // Null or omitted params give no query at all, but an empty object still gives `?json=%7B%7D`,
  // and a null `data` member stays in the JSON.
  it.each([
    [
      formEventUrl('numberChanged', { total: 3 }),
      'flutter://velora.event/numberChanged?json=%7B%22total%22%3A3%7D',
    ],
    [formAppUrl('home', null), 'flutter://velora.app/home'],
    [formAppUrl('home'), 'flutter://velora.app/home'],
    [formAppUrl('home', {}), 'flutter://velora.app/home?json=%7B%7D'],
    [
      FlutterEvent.statistics('VL_02180').link,
      `flutter://velora.event/statistics?json=${encodeURIComponent('{"name":"VL_02180","data":null}')}`,
    ],
    [
      FlutterEvent.statistics('VL_1', { a: 1 }).link,
      'flutter://velora.event/statistics?json=%7B%22name%22%3A%22VL_1%22%2C%22data%22%3A%7B%22a%22%3A1%7D%7D',
    ],
    [
      FlutterEvent.conversationChanged('c2c_1').link,
      'flutter://velora.event/conversationChanged?json=%7B%22convId%22%3A%22c2c_1%22%7D',
    ],
    // Unreserved marks stay, everything else (blank, &, non-ASCII, emoji) is %XX in upper case.
    [
      formEventUrl('x', { t: "a-_.!~*'() &=中😀" }),
      "flutter://velora.event/x?json=%7B%22t%22%3A%22a-_.!~*'()%20%26%3D%E4%B8%AD%F0%9F%98%80%22%7D",
    ],
    [
      new CheckPrivacyPolicyEvent(true).link,
      'velora:///checkPrivacyPolicy?json=%7B%22alert_disabled%22%3Atrue%7D',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('OpenFlutter.chat keeps the member order and sends sendMessage as JSON text', () => {
    const e = OpenFlutter.chat('c2c_9', { source: 's', sendMessage: { type: 'card', id: 1 }, from: 'room' });
    const json = JSON.parse(decodeURIComponent(e.path.split('?json=')[1]));
    // source is passed first but comes out last: chat adds members in its own fixed order, and the
    // absent orderId gets no key.
    expect(Object.keys(json)).toEqual(['convId', 'sendMessage', 'from', 'source']);
    // The object was stringified before the JSON around it, so one parse leaves it as text.
    expect(json.sendMessage).toBe('{"type":"card","id":1}');
    expect(String(OpenFlutter.chat('c2c_9'))).toBe(
      'OpenFlutter{path: flutter://velora.app/chat?json=%7B%22convId%22%3A%22c2c_9%22%7D}',
    );
  });

  it('OpenWebView leaves as openWebBrowser with the url encoded twice', () => {
    const link = new OpenWebView('https://x.org/a?b=1', 'T').toFlutterEvent().link;
    // The url is encoded once by itself and again with its JSON, so `:` becomes `%3A` and then
    // `%253A` in the link.
    expect(link).toBe(
      `flutter://velora.event/openWebBrowser?json=${encodeURIComponent(
        JSON.stringify({ title: 'T', url: 'https%3A%2F%2Fx.org%2Fa%3Fb%3D1' }),
      )}`,
    );
  });
});

describe('hostLink', () => {
  it.each(kHostileIds)('reads back %s whole, with no parameter added', (_why, id) => {
    const link = hostLink('commentPublish', [
      ['order_id', id],
      ['score', 0],
      ['path', 'orderList'],
    ]);
    // Values read back as text, so the score 0 is kept and returns as '0'. Comparing the whole map
    // also catches a parameter that an id would add.
    expect(paramsOf(link)).toEqual({ order_id: id, score: '0', path: 'orderList' });
    expect(checkExit(link, 'moduleLink')).toBe(link);
  });

  it('keeps the given order, leaves absent values out and writes ordinary ids as they were', () => {
    expect(hostLink('propertyDetail', { house_id: 5, unit: null, city_id: 7, x: undefined, ok: true })).toBe(
      'velora://propertyDetail?house_id=5&city_id=7&ok=true',
    );
    // Pairs are needed for this order: a plain object lists integer-like keys ascending, which
    // would put 1 before 2.
    expect(
      hostLink('x', [
        ['2', 'b'],
        ['1', 'a'],
      ]),
    ).toBe('velora://x?2=b&1=a');
    expect(hostLink('toMeiqia')).toBe('velora://toMeiqia');
    // When no value is left the query is empty, so no bare `?` is written.
    expect(hostLink('toMeiqia', { from: null })).toBe('velora://toMeiqia');
  });

  it('writes an object as one encoded JSON value and encodes keys too', () => {
    const link = hostLink('share', { json: JSON.stringify({ a: '&b' }), 'k&=': { n: 1 } });
    expect(link).toBe('velora://share?json=%7B%22a%22%3A%22%26b%22%7D&k%26%3D=%7B%22n%22%3A1%7D');
    expect(queryOf(link)).toEqual([
      ['json', '{"a":"&b"}'],
      ['k&=', '{"n":1}'],
    ]);
  });

  it.each([
    [{}, 'a=x%20y&b=&c=1'],
    [{ plusBlanks: true }, 'a=x+y&b=&c=1'],
    [{ absentAsNull: true }, 'a=x%20y&b=&n=null&c=1'],
  ])('form %j', (form, query) => {
    // An empty string counts as present and gives `b=`; only the null n depends on absentAsNull.
    expect(linkQuery({ a: 'x y', b: '', n: null, c: 1 }, form)).toBe(query);
  });

  it.each([
    ['https://a/x.jpg', 'https://a/x.jpg?q=1'],
    ['https://a/x.jpg?v=2', 'https://a/x.jpg?v=2&q=1'],
    ['https://a/x.jpg?', 'https://a/x.jpg?q=1'],
    ['https://a/x.jpg#top', 'https://a/x.jpg?q=1#top'],
    ['/AddWeiCom', '/AddWeiCom?q=1'],
  ])('adds a query to %s', (base, want) => {
    // A trailing `?` gets no second joiner, and the query goes before `#top`, since whatever
    // follows `#` belongs to the fragment.
    expect(withQuery(base, { q: 1 })).toBe(want);
    expect(withQuery(base, { q: null })).toBe(base);
  });
});
