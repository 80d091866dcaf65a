import { expect, test, type Frame, type Page } from '../support/test';
import { hostCall, hostLog, openHostSim, startEngine } from '../support/harness';

type Hit = { kind: string; houseId?: number; x: number; y: number };
type StandIn = { calls: { fn: string; args: unknown[] }[]; hits(): Hit[] };

async function mapFrame(page: Page, path = '/baidu_map/'): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => (found = page.frames().find((f) => f.url().includes(path))) !== undefined)
    .toBe(true);
  await found!.waitForFunction(() => '__standInMap' in window || '__standInStreetView' in window);
  return found!;
}

/**
 * Arguments are dropped here, so comparisons made with this list prove that a function was called,
 * not what it was given.
 */
const calls = (f: Frame) =>
  f.evaluate(() => (window as unknown as { __standInMap: StandIn }).__standInMap.calls.map((c) => c.fn));
const hits = (f: Frame) =>
  f.evaluate(() => (window as unknown as { __standInMap: StandIn }).__standInMap.hits());

/** The "mapEvent" links the module sent to the host, decoded. */
async function mapEvents(
  page: Page,
  engine: number,
): Promise<{ name: string; data: Record<string, unknown> }[]> {
  // The log can hold entries of several engines and methods, so both are compared. An entry
  // without decoded text counts as empty and does not match.
  return (await hostLog(page))
    .filter(
      (e) =>
        e.engine === engine && e.method === 'emit' && (e.decoded ?? '').includes('velora.event/mapEvent'),
    )
    .map((e) => {
      // The link is split before it is decoded: in a percent-encoded payload a question mark reads
      // %3F, so the second piece is the whole JSON.
      const route = (e.args as { route: string }).route;
      return JSON.parse(decodeURIComponent(route.split('?json=')[1]));
    });
}

test.describe('map engine', () => {
  test('the house list map draws the host marker list and tells the host of marker taps', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id } = await startEngine(page, '/map', { initApp: false });
    // Sent at once: the commands wait inside the module until the map page has loaded.
    await hostCall(page, id, 'setLatLng', {
      type: 0,
      data: JSON.stringify({ type: 'landmark', lng: -0.1276, lat: 51.5072 }),
    });
    await hostCall(
      page,
      id,
      'showMarks',
      JSON.stringify({
        zoomLevel: 14,
        marks: [
          { lat: 51.509, lng: -0.13, price: '320', sign: '£', house_id: 501 },
          { lat: 51.503, lng: -0.12, price: '280', sign: '£', house_id: 502 },
        ],
      }),
    );
    await hostCall(page, id, 'setMapStyle', 'Satellite');
    const frame = await mapFrame(page);
    // The order of the calls is left open and further calls are allowed; what counts is that each
    // of these names turns up.
    await expect
      .poll(() => calls(frame))
      .toEqual(
        expect.arrayContaining([
          'applyTapHighlight',
          'addOrUpdateLandmark',
          'setMyLatlng',
          'showMarks',
          'switchMapType',
          'setLocale',
        ]),
      );
    await expect.poll(async () => (await mapEvents(page, id)).map((e) => e.name)).toContain('mapLoaed');
    // The poll above has seen showMarks, so the mark of house 502 has a position by now. The click
    // takes that position relative to the canvas, not to the page.
    const mark = (await hits(frame)).find((h) => h.houseId === 502)!;
    await frame.locator('canvas').click({ position: { x: mark.x, y: mark.y } });
    await expect
      .poll(() => mapEvents(page, id))
      .toContainEqual({ name: 'markerFocus', data: { house_id: 502 } });
    await page.locator(`iframe[data-engine="${id}"]`).screenshot({ path: 'test-results/map-house-list.png' });
  });

  test('the surroundings map places house and school, fits both, and opens the street view', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id } = await startEngine(page, '/map?page=surroundingMap', { initApp: false });
    await hostCall(page, id, 'setLatLng', {
      type: 0,
      data: JSON.stringify({ house_id: 7, lng: -0.134, lat: 51.52 }),
    });
    // The same command places two things: type 0 carries the house, type 1 the school.
    await hostCall(page, id, 'setLatLng', {
      type: 1,
      data: JSON.stringify({ school_id: 3, lng: -0.115, lat: 51.511, country_id: 44 }),
    });
    const frame = await mapFrame(page);
    // The page asks for the bounds once both are known; the module answers with both positions.
    await expect
      .poll(() => calls(frame))
      .toEqual(expect.arrayContaining(['addOrUpdateHouse', 'addOrUpdateDetailSchool', 'setBounds']));
    const school = (await hits(frame)).find((h) => h.kind === 'school')!;
    await frame.locator('canvas').click({ position: { x: school.x, y: school.y } });
    await expect.poll(async () => (await mapEvents(page, id)).map((e) => e.name)).toContain('clickSchool');
    await page
      .locator(`iframe[data-engine="${id}"]`)
      .screenshot({ path: 'test-results/map-surroundings.png' });

    // The coordinates are strings here, and the street view's address below must repeat them
    // character for character.
    await hostCall(page, id, 'setMapType', JSON.stringify({ showStreet: true, lat: '51.52', lng: '-0.134' }));
    const street = await mapFrame(page, '/streetview/streetview.html');
    expect(street.url()).toMatch(/\?lat=51\.52&lng=-0\.134&lang=[a-z]{2}/);
    await page
      .locator(`iframe[data-engine="${id}"]`)
      .screenshot({ path: 'test-results/map-street-view.png' });
  });

  test('the location picker reports where a drag ends', async ({ page }) => {
    await openHostSim(page);
    const { id } = await startEngine(page, '/map?page=vlHouseLocation', { initApp: false });
    await hostCall(page, id, 'setLatLng', { type: 0, data: JSON.stringify({ lng: 2.35, lat: 48.85 }) });
    const frame = await mapFrame(page);
    await expect.poll(() => calls(frame)).toContain('setMyLatlng');
    const canvas = frame.locator('canvas');
    const box = (await canvas.boundingBox())!;
    // The pointer travels 50 px to the left and 50 px up, in six moves so that the map sees a drag
    // and not a jump.
    await page.mouse.move(box.x + 150, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 150, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => (await mapEvents(page, id)).map((e) => e.name)).toContain('mapDragend');
    const drag = (await mapEvents(page, id)).find((e) => e.name === 'mapDragend')!;
    // Comparing the keys as an array checks their order as well: lat comes before lng.
    expect(Object.keys(drag.data)).toEqual(['lat', 'lng']);
    // Pulling the map to the left brings land further east into the centre, so the longitude must
    // exceed the starting 2.35.
    expect(drag.data.lng as number).toBeGreaterThan(2.35);
  });
});
