/*
 * Calls the live module's services through its locator and compares the bus events they cause,
 * written as short texts, with the exact links expected. `captured` records the events of one call
 * and `linkOf` turns each into text. The locator is reset after each test, so a case that needs
 * the shell's adapters registers them itself, and one that doesn't sees the defaults.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlutterEvent, OpenFlutter, OpenNative, OrbEmitter, OrbEvent } from '../../core';
import { kHostileIds, paramsOf } from '../../core/event/testing/hostileIds';
import { LiveServiceLocator, LiveTracking } from '../../live';
import { registerLiveAdapters } from './liveAdapters';

/**
 * The prefix tells which kind of event carried the link, so the right link sent by the wrong route
 * still fails. Other events appear by class name instead of being dropped.
 */
function linkOf(e: OrbEvent): string {
  if (e instanceof OpenNative) return `native ${e.link}`;
  if (e instanceof OpenFlutter) return `flutter ${e.path}`;
  if (e instanceof FlutterEvent) return `event ${e.link}`;
  return e.constructor.name;
}

async function captured(run: () => void): Promise<string[]> {
  const seen: string[] = [];
  // Listening on the base class catches events of each kind, so an additional event makes the list
  // longer than the one expected.
  const sub = OrbEmitter.instance.on(OrbEvent, (e) => seen.push(linkOf(e)));
  run();
  // One timer turn lets events that are delivered after `run` returns be recorded before the
  // listener goes.
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen;
}

afterEach(() => LiveServiceLocator.reset());

describe('live adapters of the shell', () => {
  it.each<[string, (l: LiveServiceLocator) => void, string]>([
    [
      'property detail, unit first',
      (l) => l.navigation.openPropertyDetail('12', '34'),
      'native velora://propertyDetail?unit_id=34&house_id=12',
    ],
    ['person page', (l) => l.navigation.openPersonPage('77'), 'native velora://uvCenter?followCustId=77'],
    [
      'house info',
      (l) => l.navigation.openHouseInfo({ house_id: 5, name: 'a b' }),
      'native velora://apLiveHouseType?house_id=5&name=a%20b&isMask=1',
    ],
    ['report page', (l) => l.navigation.openReportPage('9', 11), 'native velora://reportPage?id=9&type=11'],
    [
      'external link unchanged',
      (l) => void l.navigation.openExternalLink('velora://x?y=1%202'),
      'native velora://x?y=1%202',
    ],
    [
      'share cover',
      (l) => l.share.showShareAction('a=1&isMask=1'),
      'native velora://shareCover?a=1&isMask=1',
    ],
    ['customer service', (l) => l.consult.openMeiqiaChat(), 'native velora://toMeiqia'],
    ['log upload', (l) => l.logUpload.uploadLiveLog(), 'event flutter://velora.event/uploadLiveLog'],
    [
      'tracking as statistics',
      (l) => l.tracking.trackEvent('VL_00400', { live_id: '3' }),
      `event flutter://velora.event/statistics?json=${encodeURIComponent('{"name":"VL_00400","data":{"live_id":"3"}}')}`,
    ],
    [
      'chat with a message to send',
      (l) => l.consult.openIMChat('group_8', { text: 'hi' }),
      `flutter flutter://velora.app/chat?json=${encodeURIComponent('{"convId":"group_8","sendMessage":"{\\"text\\":\\"hi\\"}"}')}`,
    ],
  ])('%s', async (_name, call, expected) => {
    registerLiveAdapters();
    expect(await captured(() => call(LiveServiceLocator.instance))).toEqual([expected]);
  });

  it('drops tracking before registration and keeps going when the tracker throws', async () => {
    // Relies on the reset after the previous test: with the shell's tracker still in place this
    // call would emit a statistics event.
    expect(await captured(() => LiveTracking.trackPlayProgressPoint('1', null, null))).toEqual([]);
    LiveServiceLocator.instance.tracking = {
      trackEvent: () => {
        throw new Error('down');
      },
    };
    expect(() => LiveTracking.trackLiveStarted(undefined, '1', 'live')).not.toThrow();
  });

  it('sends an empty channel id as text once registered', async () => {
    registerLiveAdapters();
    const [link] = await captured(() => LiveTracking.trackLiveStarted(undefined, '1', '2'));
    // The statistics JSON is percent-encoded inside the link, so it is decoded before the search.
    // The undefined channel id must arrive as `""`, with its key kept.
    expect(decodeURIComponent(link)).toContain('{"channel_id":"","live_id":"1","status":"2"}');
  });
});

describe.each(kHostileIds)('the live host links read back %s whole', (_why, id) => {
  it.each<[string, (l: LiveServiceLocator) => void, Record<string, string>]>([
    ['a house card', (l) => l.navigation.openPropertyDetail(id, id), { unit_id: id, house_id: id }],
    ['a person page', (l) => l.navigation.openPersonPage(id), { followCustId: id }],
    ['a report', (l) => l.navigation.openReportPage(id, 11), { id, type: '11' }],
    [
      'house info, its keys too',
      (l) => l.navigation.openHouseInfo({ house_id: id, [`k${id}`]: id }),
      { house_id: id, [`k${id}`]: id, isMask: '1' },
    ],
  ])('%s', async (_name, call, params) => {
    registerLiveAdapters();
    const [link] = await captured(() => call(LiveServiceLocator.instance));
    // The ids pass through building and parsing, and the whole map is compared. An id such as
    // `a&b=1` left unescaped would come back cut to `a` with a second parameter `b`, and either
    // change fails the match.
    expect(paramsOf(link.replace(/^native /, ''))).toEqual(params);
  });
});
