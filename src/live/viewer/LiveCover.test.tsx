/*
 * Checks the cover band: which video address wins, how long a preview lives in the registry, the
 * play control, the still pictures and the column at the top left. Each test builds a room with
 * `room`, setting the controller's fields directly, and draws it through a Suspense wrapper. Later
 * changes to those fields need an explicit `rerender`. Previews are looked up under the same tag
 * that the cover registers them with.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveCoverVideoController } from '../controller/LiveCoverVideoController';
import { newRoom } from '../controller/testRoom';
import type { HouseInfo, LiveRoomDetailInfoBean } from '../repository/model';
import { addressHash, coverVideoUrl, LiveCover } from './LiveCover';

afterEach(() => {
  // The registry is one shared instance, so a controller left by one test could be found by the
  // next.
  ControllerRegistry.reset();
  vi.restoreAllMocks();
});

const houseVideo = 'https://media.example/house.mp4';
const liveVideo = 'https://media.example/live.mp4';

function room(detail?: LiveRoomDetailInfoBean, house?: HouseInfo) {
  const r = newRoom();
  r.controller.liveId = '7';
  r.controller.liveDetail = detail;
  r.controller.currentHouse = house;
  return r;
}

/**
 * Must build the tag exactly as the cover does; with a different prefix the lookups would miss the
 * preview and the checks for undefined would prove nothing.
 */
const previewOf = (url: string) =>
  ControllerRegistry.instance.find(LiveCoverVideoController, `live_cover_${addressHash(url)}`);

describe('cover video address', () => {
  // Each row gives a name, the room's detail, its house and the expected address. Empty texts and
  // absent objects are tried apart, since both have to fall through to the next choice.
  it.each<[string, LiveRoomDetailInfoBean | undefined, HouseInfo | undefined, string]>([
    ['the house video beats the live video', { videoUrl: liveVideo }, { videoUrl: houseVideo }, houseVideo],
    ['an empty house video leaves the live video', { videoUrl: liveVideo }, { videoUrl: '' }, liveVideo],
    ['neither gives none', { videoUrl: '' }, {}, ''],
    ['no detail and no house gives none', undefined, undefined, ''],
  ])('%s', (_n, detail, house, url) => {
    expect(coverVideoUrl(room(detail, house).controller)).toBe(url);
  });
});

describe('LiveCover', () => {
  // The fallback draws nothing while something below suspends, which is why the tests wait for
  // their first element with `findBy`.
  const draw = (c: ReturnType<typeof room>['controller'], isAudience = true) => (
    <Suspense fallback={null}>
      <LiveCover controller={c} isAudience={isAudience} />
    </Suspense>
  );

  it('keeps one preview per address across redraws, replaces it for a new one and removes it on leaving', async () => {
    const { controller: c, sdk } = room({ liveId: 7 }, { videoUrl: '' });
    const { rerender, unmount } = render(draw(c));
    expect(await screen.findByTestId('live-cover-still')).toBeTruthy();
    // The room's detail comes later with a video: the next redraw makes its preview.
    c.liveDetail = { liveId: 7, videoUrl: liveVideo };
    rerender(draw(c));
    await screen.findByTestId('live-cover-video');
    const first = previewOf(liveVideo);
    expect(first).toBeDefined();
    // Playing starts asynchronously after the view is created, so the call is waited for.
    await vi.waitFor(() => expect(sdk.callsOf('vodPlayer')).toContain('startVodPlay'));
    // The address stays the same over these three redraws, so the registry must keep the identical
    // object and the player must have been started just once.
    for (let i = 0; i < 3; i++) rerender(draw(c));
    expect(previewOf(liveVideo)).toBe(first);
    expect(sdk.callsOf('vodPlayer').filter((m) => m === 'startVodPlay')).toHaveLength(1);

    // The spy has to be in place before the address changes, because that redraw is what stops the
    // first preview. It still calls the real `stop`.
    const stop = vi.spyOn(first as LiveCoverVideoController, 'stop');
    c.currentHouse = { videoUrl: houseVideo };
    rerender(draw(c));
    // Checked without waiting: when `rerender` returns, the old preview must have been stopped
    // once and be out of the registry, with the new one registered.
    expect([stop.mock.calls.length, previewOf(liveVideo), previewOf(houseVideo)?.videoUrl]).toEqual([
      1,
      undefined,
      houseVideo,
    ]);
    unmount();
    expect(previewOf(houseVideo)).toBeUndefined();
  });

  it('plays and pauses from its control', async () => {
    const { controller: c, sdk } = room({ liveId: 7 }, { videoUrl: houseVideo });
    render(draw(c));
    const play = await screen.findByTestId('live-cover-play');
    expect(play.getAttribute('aria-label')).toBe('Play');
    // The click sets off asynchronous work, and the async `act` lets the resulting state updates
    // settle before the label is read.
    await act(async () => play.click());
    await vi.waitFor(() =>
      expect(screen.getByTestId('live-cover-play').getAttribute('aria-label')).toBe('Pause'),
    );
    expect(sdk.callsOf('vodPlayer')).toContain('startVodPlay');
  });

  // No row has a video address, so the still branch is drawn. A null source stands for the play
  // picture, which has no `img` element.
  it.each<[string, LiveRoomDetailInfoBean, HouseInfo | undefined, string | null]>([
    [
      'the cover picture first',
      { coverPicture: 'https://cdn.example/c.png' },
      { houseImages: 'https://cdn.example/h.png' },
      'https://cdn.example/c.png',
    ],
    [
      'else the house picture',
      { coverPicture: '' },
      { houseImages: 'https://cdn.example/h.png' },
      'https://cdn.example/h.png',
    ],
    ['else the play picture', {}, undefined, null],
  ])('without a video shows %s', async (_n, detail, house, src) => {
    const { controller: c } = room({ liveId: 7, ...detail }, house);
    render(draw(c));
    const still = await screen.findByTestId('live-cover-still');
    expect(still.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it.each([
    [true, ['live-benefit', 'announcement']],
    [false, ['announcement']],
  ])('with isAudience %s shows %j at the top left, and the live id either way', async (isAudience, left) => {
    // Both rows use the same room data, so the difference in the column comes from `isAudience`
    // alone.
    const { controller: c } = room({ liveId: 7, extendInfo: { groupQrcode: 'https://cdn.example/qr.png' } });
    render(draw(c, isAudience));
    expect(await screen.findByText('ID:7')).toBeTruthy();
    const column = screen.getByTestId('live-cover').querySelector('.live-cover__left');
    // Compares the order of the children as well as their presence. A missing column gives an
    // empty list and fails both rows.
    expect([...(column?.children ?? [])].map((e) => e.getAttribute('data-testid'))).toEqual(left);
  });
});
