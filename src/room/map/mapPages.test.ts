/*
 * Runs the three map page controllers against a fake web view and checks the scripts they issue
 * and the links they send to the host. Events go in through the real bus, page messages go in
 * through the fake view, and the results collect in arrays shared by the tests. Scripts are held
 * back until the view's finish() is called, so most tests finish loading and wait a tick before
 * sending anything. The engine state is module-wide and is therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OrbEmitter } from '../../core';
import { busDelivered } from '../../core/event/testing/busDelivered';
import { HouseDetailMapController } from './HouseDetailMapController';
import { HouseListMapController } from './HouseListMapController';
import { HousePublishMapController } from './HousePublishMapController';
import { ImageLoader } from './ImageLoader';
import type { MapPageController } from './MapPageController';
import type { MapScript } from './MapScript';
import {
  kMapInitCompleter,
  resetMapEngineForTest,
  setMapUserAvatar,
  setPendingStreetView,
} from './mapEngine';
import {
  DestroyMap,
  MoveToCenter,
  SetLatLng,
  SetMapEvent,
  SetMapTypeEvent,
  SetPolyline,
  ShowMarks,
} from './mapEvents';
import { FakeMapWebView } from './testing/fakeMapWebView';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the load and message
 * handlers time to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const locale = () => ({ languageCode: 'en', countryCode: 'GB' });

/**
 * Filled through the onIssue callback with the text of each issued script. Tests empty it with
 * length = 0, which keeps the same array in use.
 */
let issued: string[];
let hostLinks: string[];
let stopHost: () => void;
let pages: MapPageController[];

/**
 * Starts the controller before returning it, so it is already listening when a test sends events,
 * and records it for disposal after the test.
 */
function make<C extends MapPageController>(
  build: (o: ConstructorParameters<typeof HouseListMapController>[0]) => C,
) {
  const webView = new FakeMapWebView();
  const c = build({ webView, locale, onIssue: (s: MapScript) => issued.push(s.text) });
  c.start();
  pages.push(c);
  return { c, webView };
}

/** Delivers events the way the host's commands arrive: through the bus. */
/** Posts the events, then a last one, and waits for it: the bus delivers in posting order. */
async function send(...events: { emit(): void }[]) {
  for (const e of events) e.emit();
  await busDelivered();
}

/**
 * Undoes the link's encoding: takes what follows "?json=", percent-decodes it and parses the JSON,
 * so tests can compare names and data instead of encoded text.
 */
const mapEvents = () =>
  hostLinks.map(
    (l) => JSON.parse(decodeURIComponent(l.split('?json=')[1])) as { name: string; data: unknown },
  );

beforeEach(() => {
  // Readiness, queued positions, the remembered street view and the avatar live in module
  // variables, so without this reset one test's loaded map would look ready to the next.
  resetMapEngineForTest();
  issued = [];
  hostLinks = [];
  pages = [];
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => hostLinks.push(e.link));
  stopHost = () => sub.unsubscribe();
  // Replaces the picture download with a predictable result: "pic" becomes
  // "data:image/png;base64,pic", and an empty URL gives an empty text.
  vi.spyOn(ImageLoader, 'loadNetImage').mockImplementation(async (url) =>
    url ? `data:image/png;base64,${url}` : '',
  );
});
afterEach(() => {
  stopHost();
  pages.forEach((p) => p.dispose());
});

describe('house list map', () => {
  const origin = (o: object) => new SetLatLng('origin', JSON.stringify(o));

  it('keeps the latest script per function until load, then runs them in first-issue order', async () => {
    const { c, webView } = make((o) => new HouseListMapController(o));
    expect(webView.url).toMatch(/\/static\/webapp\/09\/html\/baidu_map\/7\.99\.4\/map\.html$/);
    await send(new SetMapEvent('Normal'), new SetMapEvent('Satellite'), new DestroyMap());
    expect(issued).toEqual([]);
    // The second switchMapType replaces the first under the same key but keeps its place, so
    // Satellite wins and still runs before cleanupWebGL.
    expect([...c.pending.keys()]).toEqual(['switchMapType', 'cleanupWebGL']);
    webView.finish();
    await tick();
    // applyTapHighlight and setLocale reach the view but are absent from issued, so they frame the
    // pending scripts without being reported through onIssue.
    expect(webView.fns()).toEqual(['applyTapHighlight', 'switchMapType', 'cleanupWebGL', 'setLocale']);
    expect(issued).toEqual(['switchMapType(true);', 'cleanupWebGL();']);
    expect(webView.calls.at(-1)!.args).toEqual(['en']);
    expect(kMapInitCompleter.isReady).toBe(true);
  });

  it('places searched places by type and re-sends the place before a fresh marker list', async () => {
    const { c, webView } = make((o) => new HouseListMapController(o));
    webView.finish();
    await tick();
    await send(new ShowMarks('{"marks":[{"lat":1,"lng":2}]}'));
    expect(issued).toEqual([`showMarks('{"marks":[{"lat":1,"lng":2}]}');`]);
    expect(c.loading.value).toBe(false);
    issued.length = 0;

    // The longitude is given as text and the latitude as a number. Both must come out as decimals,
    // so "116" is written as 116.0.
    await send(origin({ type: 'street', lng: '116', lat: 39.5, country_id: 44, commuteDistance: 2 }));
    expect(issued).toEqual(['addOrUpdateStreet(116.0, 39.5,44);', 'setMyLatlng(116.0, 39.5, 13,44,2.0);']);
    issued.length = 0;

    // Only the first list has markers and no refresh flag, so the place is sent again before that
    // one alone. The refresh list and the empty object go straight to showMarks.
    await send(
      new ShowMarks('{"marks":[{"lat":1}]}'),
      new ShowMarks('{"marks":[{}],"isRefresh":true}'),
      new ShowMarks('{}'),
    );
    expect(issued).toEqual([
      'setMyLatlng(116.0, 39.5, 13,0,2.0);',
      `showMarks('{"marks":[{"lat":1}]}');`,
      `showMarks('{"marks":[{}],"isRefresh":true}');`,
      `showMarks('{}');`,
    ]);
  });

  it('draws the user location with the avatar picture once it is ready', async () => {
    setMapUserAvatar('');
    const { webView } = make((o) => new HouseListMapController(o));
    webView.finish();
    await tick();
    // The mocked loader returns an empty text for the empty avatar, which is why the last script
    // carries '' as its picture. That script comes after the two position scripts.
    await send(origin({ type: 'location', lng: 1.25, lat: 2, isSchool: false }));
    expect(issued).toEqual([
      'addOrUpdateSchool(1.25, 2.0,false,0);',
      'setMyLatlng(1.25, 2.0, 13,0,0.0);',
      "addOrUpdateLocation(1.25, 2.0, '',0);",
    ]);
  });

  it('leaves unreadable payloads and other events alone', async () => {
    const { c, webView } = make((o) => new HouseListMapController(o));
    webView.finish();
    await tick();
    // The first two payloads fail to read, since marks must be an array and house_id an integer.
    // The other three are well formed, but this page does not act on them. The loading flag stays
    // true because no marker list was accepted.
    await send(
      new ShowMarks('{"marks":5}'),
      origin({ house_id: 'x' }),
      new SetLatLng('dest', '{}'),
      new SetPolyline('{"a":1}'),
      new SetMapTypeEvent('{"showStreet":true}'),
    );
    expect(issued).toEqual([]);
    expect(c.loading.value).toBe(true);
    // Missing coordinates are written as 0.0, and the avatar goes through the mocked loader before
    // it reaches the script.
    await send(new MoveToCenter(undefined, undefined, 3, 'pic'));
    expect(issued).toEqual(["moveToCenter(0.0, 0.0,'data:image/png;base64,pic',3);"]);
  });

  it('tells the host about marker taps and ignores other messages', async () => {
    const { webView } = make((o) => new HouseListMapController(o));
    webView.post({ type: 'onMarkerClick', house_id: 12 });
    webView.post({ type: 'onMarkerClick' });
    webView.post({ type: 'markerBlur' });
    webView.post({ type: 'mapLoaed' });
    webView.post({ type: 'other' });
    webView.post('not json');
    webView.post('[1]');
    await tick();
    expect(hostLinks[0]).toBe(
      `flutter://velora.event/mapEvent?json=${encodeURIComponent('{"name":"markerFocus","data":{"house_id":12}}')}`,
    );
    // Seven messages give four events. A tap without a house id is still reported, with null,
    // while the unknown type, the broken JSON and the array are dropped.
    expect(mapEvents()).toEqual([
      { name: 'markerFocus', data: { house_id: 12 } },
      { name: 'markerFocus', data: { house_id: null } },
      { name: 'markerBlur', data: {} },
      { name: 'mapLoaed', data: {} },
    ]);
  });

  it('cleans the map up on dispose, outside the pending scripts', () => {
    const { c, webView } = make((o) => new HouseListMapController(o));
    // The page is disposed again after the test, so a second dispose must not throw.
    c.dispose();
    expect(webView.fns()).toEqual(['cleanupMap']);
  });
});

describe('surroundings map', () => {
  const house = (o: object) => new SetLatLng('origin', JSON.stringify(o));
  const dest = (o: object) => new SetLatLng('dest', JSON.stringify(o));
  const streetViews: FakeMapWebView[] = [];
  const build = () =>
    make(
      (o) =>
        new HouseDetailMapController({
          ...o,
          // Hands out a fake view and records it, so the length of streetViews tells how often a
          // street view was created.
          createStreetView: () => {
            const v = new FakeMapWebView();
            streetViews.push(v);
            return v;
          },
        }),
    );

  beforeEach(() => {
    streetViews.length = 0;
  });

  it('draws a house once per position and the school again for a school house', async () => {
    const { webView } = build();
    webView.finish();
    await tick();
    // The second house differs only in title. Position equality looks at house id, longitude and
    // latitude, so it draws nothing. The first house has isSchool set, which makes the known
    // school be drawn once more after it.
    await send(
      dest({ school_id: 1, lng: 3, lat: 4, country_id: 44 }),
      house({ house_id: 9, lng: 1, lat: 2, isSchool: true, commuteDistance: 1.5 }),
      house({ house_id: 9, lng: 1, lat: 2, title: 'other' }),
    );
    expect(issued).toEqual([
      'addOrUpdateDetailSchool(3.0, 4.0,true,44);',
      'addOrUpdateHouse(1.0, 2.0,0,1.5);',
      'addOrUpdateDetailSchool(3.0, 4.0,true,44);',
    ]);
    issued.length = 0;
    webView.post({ type: 'setBounds' });
    await tick();
    // The house at 1, 2 comes first and the school at 3, 4 second, each as longitude then
    // latitude.
    expect(issued).toEqual(['setBounds(1.0,2.0,3.0,4.0);']);
  });

  it('answers setBounds only when both ends are known, and passes point taps on', async () => {
    const { webView } = build();
    webView.finish();
    await tick();
    webView.post({ type: 'setBounds' });
    // The tap has no address, and the host still gets the key with null.
    webView.post({ type: 'onPOIMarkerClick', title: 'Cafe', lat: 1, lng: 2 });
    webView.post({ type: 'clickSchool' });
    await tick();
    expect(issued).toEqual([]);
    expect(mapEvents()).toEqual([
      { name: 'markerFocus', data: { title: 'Cafe', lat: 1, lng: 2, address: null } },
      { name: 'clickSchool', data: {} },
    ]);
  });

  it('passes routes, places and neighbourhoods through, skipping empty objects', async () => {
    const { webView } = build();
    webView.finish();
    await tick();
    // The empty route issues nothing, while the quote in the second is escaped so that it cannot
    // end the script's string early. On this page a ShowMarks text goes to updatePOI, and even an
    // empty array is passed on.
    await send(new SetPolyline('{}'), new SetPolyline('{"p":"a\'b"}'), new ShowMarks('[]'));
    expect(issued).toEqual([`setPolyLine('{"p":"a\\'b"}');`, "updatePOI('[]');"]);
  });

  it('opens the street view once, at the first position, and switches back to the map', async () => {
    const { c } = build();
    // The web view is never finished here, so the switch to the street view must not depend on the
    // map having loaded.
    await send(new SetMapTypeEvent('{"showStreet":true,"lat":51.5,"lng":"-0.1"}'));
    expect(c.showMap.value).toBe(false);
    expect(streetViews).toHaveLength(1);
    expect(streetViews[0].url).toMatch(
      /\/static\/webapp\/09\/html\/streetview\/streetview\.html\?lat=51\.5&lng=-0\.1&lang=en-GB$/,
    );
    await send(new SetMapTypeEvent('{"showStreet":false}'));
    expect(c.showMap.value).toBe(true);
    // The second opening reuses the existing view despite its new position. The text "true" is not
    // a boolean, so that payload is unreadable and leaves the street view showing.
    await send(
      new SetMapTypeEvent('{"showStreet":true,"lat":1,"lng":1}'),
      new SetMapTypeEvent('{"showStreet":"true"}'),
    );
    expect(c.showMap.value).toBe(false);
    expect(streetViews).toHaveLength(1);
    // An object without showStreet is readable and counts as not true, so it returns to the map.
    await send(new SetMapTypeEvent('{}'));
    expect(c.showMap.value).toBe(true);
  });

  it('applies a street view remembered before the page listened', () => {
    // Set before the controller is built, so it must be picked up during start. The checks follow
    // at once, without waiting for the bus.
    setPendingStreetView('{"showStreet":true,"lat":"51","lng":"0.5"}');
    const { c } = build();
    expect(c.showMap.value).toBe(false);
    expect(streetViews[0].url).toContain('?lat=51.0&lng=0.5&lang=en-GB');
  });
});

describe('location picker', () => {
  it('places the start once per position after load and reports drag ends', async () => {
    const { webView } = make((o) => new HousePublishMapController(o));
    // Both positions arrive before load and lead to the same function, so only the later one, 3
    // and 4, is issued.
    await send(
      new SetLatLng('origin', '{"lng":1.5,"lat":2}'),
      new SetLatLng('origin', '{"lng":3,"lat":4,"country_id":44}'),
    );
    webView.finish();
    await tick();
    expect(issued).toEqual(['setMyLatlng(3.0, 4.0,undefined,44);']);
    expect(webView.fns()).not.toContain('applyTapHighlight');
    webView.post({ type: 'mapDragend', lat: 51, lng: -0.5 });
    // A latitude given as text is not accepted here, so only the first drag end reaches the host.
    webView.post({ type: 'mapDragend', lat: '51', lng: 0 });
    await tick();
    expect(mapEvents()).toEqual([{ name: 'mapDragend', data: { lat: 51, lng: -0.5 } }]);
  });
});
