/*
 * Pins down how the link readers differ: some parse the link as a URL, others search its raw text,
 * and unreadable input gives a fallback instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { RouteMapping } from './RouteMapping';
import { UriParser } from './UriParser';

describe('UriParser', () => {
  it.each([
    ['velora://gotoChat?conv_id=1', 'gotoChat'],
    ['', ''],
    ['not a link', ''],
  ])('page name of %j is %j', (link, name) => expect(UriParser.getPageName(link)).toBe(name));

  it('reads the text after a key up to the next blank, over later parameters and undecoded', () => {
    // The first 'source=' is followed by a blank, so the search moves on to the second and returns
    // 'web', stopping before ' y'.
    const link = 'velora://x?isMask=1&conv_id=a%20b&source= &source=web y';
    expect(UriParser.getSchemeIsMask(link)).toBe('1&conv_id=a%20b&source=');
    expect(UriParser.getSchemeConvId(link)).toBe('a%20b&source=');
    expect(UriParser.getSource(link)).toBe('web');
    expect(UriParser.getSchemeWebSchema(link)).toBeNull();
  });

  it('decodes query parameters by form rules, the share-link reader keeps "+"', () => {
    expect(UriParser.parseQueryParams('velora://x?a=1+2&b=%E4%BD%A0')).toEqual({ a: '1 2', b: '你' });
    // 'bad' has no '=' and 'c=1=2' has two, so both are dropped; the part after the second '?' is
    // ignored.
    expect(UriParser.parseShareUrl('https://h/p?a=1+2&b=%41&bad&c=1=2?d=4')).toEqual({ a: '1+2', b: 'A' });
    expect(UriParser.parseShareUrl('https://h/p')).toEqual({});
    expect(UriParser.parseQueryParams('::')).toEqual({});
  });

  it('reads ids of a query map as texts', () => {
    expect([UriParser.getHouseId({ house_id: 5 }), UriParser.getUnitId({})]).toEqual(['5', null]);
    expect(UriParser.getChannelId('velora://liveReply?channel_id=3')).toBe('3');
    expect(UriParser.isFlutterRoute('velora://flutter.app/roomList')).toBe(true);
  });

  // 'toString' exists on every plain object, so it shows that inherited keys are not taken for
  // routes.
  it('maps link names to routes and nothing else', () => {
    expect(RouteMapping.getFlutterRoute('propertyRoomDetail')).toBe('/property_detail');
    expect(RouteMapping.getFlutterRoute('toString')).toBeNull();
  });
});
