/*
 * Tests the state holders and hand-offs behind the room detail page without rendering anything.
 * Repositories are replaced by mocks whose answers can be overridden per test, so each case sets
 * up only the request it cares about. The consult tests record callbacks in order, and the video
 * tests listen on the shared event emitter for the link that would reach the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, FlutterEvent, OrbEmitter } from '../../core';
import { RoomCommentPreviewResponse } from '../data/RoomCommentPreview';
import { RoomConsultInfo } from '../data/RoomConsultInfo';
import { RoomDetailMedia } from '../data/RoomDetailMedia';
import { RoomTypeAmenitiesResponse, RoomTypeAmenity } from '../data/RoomTypeAmenities';
import { _openNativeVideoPreview } from './openNativeVideoPreview';
import { RoomCommentsPreviewCubit } from './RoomCommentsPreviewCubit';
import { RoomDetailCubit } from './RoomDetailCubit';
import { _resolveConsult } from './resolveConsult';
import type { RoomDetailRepository } from './roomDetailPorts';
import { detailResponse, listRoom } from './testing/roomDetailFixtures';

/**
 * Stands for a request that completes but reports an error, as opposed to one that throws; the
 * code under test has to handle both.
 */
const fail = () => ApiFail.code(AppCode.emptyData);
const ok = <T>(data: T) => new ApiOK(data);

/**
 * The defaults describe the good path: a detail, one amenity and an online contact. The house chat
 * answer differs from the adviser's, so a test can tell which of the two was used.
 */
function repo(over: Partial<Record<keyof RoomDetailRepository, (...a: number[]) => unknown>> = {}) {
  const r = {
    fetchRoomDetail: vi.fn(async () => ok(detailResponse())),
    fetchRoomTypeAmenities: vi.fn(async () =>
      ok(new RoomTypeAmenitiesResponse([new RoomTypeAmenity(92, 1, 'Bed', '', '', 'Room')])),
    ),
    fetchCurrentAdvisor: vi.fn(async () => ok(new RoomConsultInfo(1, '', 0))),
    fetchHouseImInfo: vi.fn(async () => ok(new RoomConsultInfo(0, 'group_9', 7))),
    notifyAdvisor: vi.fn(async () => ok({})),
  };
  // Overrides are wrapped in vi.fn as well, so calls to them can be asserted just like calls to
  // the defaults.
  Object.assign(r, Object.fromEntries(Object.entries(over).map(([k, f]) => [k, vi.fn(f)])));
  return r as typeof r & RoomDetailRepository;
}

describe('RoomDetailCubit', () => {
  it('loads the detail, then the amenities of its house and unit', async () => {
    const r = repo();
    const c = new RoomDetailCubit(r, 1001);
    await c.load();
    expect(r.fetchRoomDetail).toHaveBeenCalledWith(1001);
    // House 88 and unit 5 come from the loaded detail, not from the id the cubit was created with,
    // which shows that the second request depends on the first.
    expect(r.fetchRoomTypeAmenities).toHaveBeenCalledWith(88, 5);
    expect(c.state.status).toBe('success');
    expect(c.state.amenities.map((a) => a.name)).toEqual(['Bed']);
  });

  it.each([
    ['house', { house_id: 0 }],
    ['unit', { unit_id: 0 }],
  ])('asks for no amenities without a %s', async (_n, top) => {
    // Each row sets one id to 0 and leaves the other as it is, so either one missing is enough to
    // skip the request.
    const r = repo({ fetchRoomDetail: async () => ok(detailResponse({}, top)) });
    const c = new RoomDetailCubit(r, 1);
    await c.load();
    expect(r.fetchRoomTypeAmenities).not.toHaveBeenCalled();
    expect(c.state).toMatchObject({ status: 'success', amenities: [] });
  });

  it('shows the room without facilities when amenities fail or throw', async () => {
    // Covers both ways to fail, a failed result and a rejected promise. In either case the room
    // still loads and only the amenities stay empty.
    for (const f of [async () => fail(), async () => Promise.reject(new Error('boom'))]) {
      const c = new RoomDetailCubit(repo({ fetchRoomTypeAmenities: f }), 1);
      await c.load();
      expect(c.state).toMatchObject({ status: 'success', amenities: [] });
    }
  });

  it('fails on a failed or throwing detail request, keeping nothing of an earlier load', async () => {
    const r = repo();
    const c = new RoomDetailCubit(r, 1);
    await c.load();
    // Applies to the next call only. The load before it succeeded, so the second one has earlier
    // data that it must drop.
    r.fetchRoomDetail.mockResolvedValueOnce(fail() as never);
    await c.load();
    // toEqual ignores properties that are undefined, so this holds whether the detail is absent or
    // set to undefined.
    expect(c.state).toEqual({ status: 'failure', amenities: [] });
    r.fetchRoomDetail.mockRejectedValueOnce(new Error('x'));
    await c.load();
    expect(c.state.status).toBe('failure');
  });

  it('emits nothing once closed during a request', async () => {
    // The promise keeps its resolver here, so the test decides when the request finishes. The
    // resolver exists only once fetchRoomDetail has been called, hence load() must start before
    // release().
    let release!: () => void;
    const r = repo({
      fetchRoomDetail: () => new Promise((res) => (release = () => res(ok(detailResponse())))),
    });
    const c = new RoomDetailCubit(r, 1);
    const done = c.load();
    // Closes while the request is still pending; the answer released afterwards must neither
    // change the state nor start the amenities request.
    await c.close();
    release();
    await done;
    expect(c.state.status).toBe('loading');
    expect(r.fetchRoomTypeAmenities).not.toHaveBeenCalled();
  });
});

describe('RoomCommentsPreviewCubit', () => {
  // Builds one raw review. With withComment false the comment list is empty, which makes it a
  // review that says nothing.
  const review = (n: number, withComment = true) => ({
    customer_name: `C${n}`,
    cmt_list: withComment ? [{ origin_content: 'ok' }] : [],
  });

  it('keeps the first three reviews that say something', async () => {
    const fetchComments = vi.fn(async () =>
      ok(
        RoomCommentPreviewResponse.fromJson({
          data: [review(1), review(2, false), review(3), review(4), review(5)],
        }),
      ),
    );
    const c = new RoomCommentsPreviewCubit(88, { fetchComments });
    await c.load();
    expect(c.state.status).toBe('success');
    // Of five reviews the second is silent and is skipped without using up a place, so C4 still
    // gets in and C5 falls past the limit of three.
    expect(c.state.comments.map((x) => x.customerName)).toEqual(['C1', 'C3', 'C4']);
  });

  it('answers at once for no house, and fails empty on errors', async () => {
    const fetchComments = vi.fn(async () => fail());
    // House id 0 means there is nothing to ask for: the state becomes success with no comments,
    // although this mock would fail if it were called.
    const none = new RoomCommentsPreviewCubit(0, { fetchComments });
    await none.load();
    expect(none.state).toEqual({ status: 'success', comments: [] });
    expect(fetchComments).not.toHaveBeenCalled();
    const failed = new RoomCommentsPreviewCubit(3, { fetchComments });
    await failed.load();
    expect(failed.state).toEqual({ status: 'failure', comments: [] });
  });
});

describe('consult flow', () => {
  const room = listRoom(1, 1001);
  // Runs the flow with recording callbacks. The promise is returned unawaited, so a test must
  // await done before it looks at calls or opened.
  function run(r: ReturnType<typeof repo>) {
    const calls: string[] = [];
    const opened: RoomConsultInfo[] = [];
    const done = _resolveConsult({
      repository: r,
      houseId: 88,
      room,
      showLoading: () => calls.push('show'),
      hideLoading: () => calls.push('hide'),
      showError: () => calls.push('error'),
      onOpenResolvedConsult: (info) => opened.push(info),
    });
    return { done, calls, opened };
  }

  it('hands the online desk over after one request, without notifying', async () => {
    const r = repo();
    const { done, calls, opened } = run(r);
    await done;
    expect(r.fetchCurrentAdvisor).toHaveBeenCalledWith(88);
    expect(r.fetchHouseImInfo).not.toHaveBeenCalled();
    expect(r.notifyAdvisor).not.toHaveBeenCalled();
    expect(opened.map((i) => i.onlineContact)).toEqual([1]);
    // The exact list also proves that no error was shown, and that the overlay came and went once.
    expect(calls).toEqual(['show', 'hide']);
  });

  it('hands an adviser chat over and notifies the adviser', async () => {
    // Not online but with a conversation, so the first answer is enough and the house chat is not
    // requested.
    const r = repo({ fetchCurrentAdvisor: async () => ok(new RoomConsultInfo(0, 'group_3', 42)) });
    const { done, opened } = run(r);
    await done;
    expect(r.fetchHouseImInfo).not.toHaveBeenCalled();
    expect(opened[0].conversationId).toBe('group_3');
    // The first argument is the adviser's user id, the second the room's hclId.
    expect(r.notifyAdvisor).toHaveBeenCalledWith(42, 1001);
  });

  it('falls back to the house chat when the adviser has no conversation', async () => {
    // Neither online nor with a conversation, which forces the second request. Its default answer
    // supplies "group_9" and user 7, and the notification must go to that user, not to the first
    // answer's 0.
    const r = repo({ fetchCurrentAdvisor: async () => ok(new RoomConsultInfo(0, '', 0)) });
    const { done, opened } = run(r);
    await done;
    expect(r.fetchHouseImInfo).toHaveBeenCalledWith(88);
    expect(opened[0]).toMatchObject({ conversationId: 'group_9', userId: 7 });
    expect(r.notifyAdvisor).toHaveBeenCalledWith(7, 1001);
  });

  it.each([
    ['the adviser request fails', { fetchCurrentAdvisor: async () => fail() }],
    ['the adviser request throws', { fetchCurrentAdvisor: async () => Promise.reject(new Error('x')) }],
    [
      'the IM request fails',
      {
        // The first request has to succeed without a conversation, or the flow would never get to
        // the failing IM request.
        fetchCurrentAdvisor: async () => ok(new RoomConsultInfo(0, '', 0)),
        fetchHouseImInfo: async () => fail(),
      },
    ],
  ])('shows the error, removes the overlay and calls nothing when %s', async (_n, over) => {
    // The rows override different methods with different result types, so the cast spares a common
    // type for them.
    const r = repo(over as never);
    const { done, calls, opened } = run(r);
    await done;
    // The error comes before the hide because it is shown inside the try or catch block, while the
    // overlay is removed in finally.
    expect(calls).toEqual(['show', 'error', 'hide']);
    expect(opened).toEqual([]);
    expect(r.notifyAdvisor).not.toHaveBeenCalled();
  });
});

describe('video preview hand-off', () => {
  let links: string[];
  let stop: () => void;
  beforeEach(() => {
    links = [];
    // The emitter is shared by the whole process, so each test subscribes anew and must
    // unsubscribe afterwards, or links from one test would be collected in another.
    const s = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(e.link));
    stop = () => s.unsubscribe();
  });
  afterEach(() => stop());

  // Makes n videos, of which the first has no cover while the others do. The room picture is there
  // to fill that gap.
  const media = (n: number) =>
    RoomDetailMedia.fromJson(
      {
        videos: Array.from({ length: n }, (_, i) => ({
          url: `https://v/${i}.webm`,
          cover_url: i === 0 ? '' : `https://c/${i}.jpg`,
        })),
      },
      { images: ['https://p/1.jpg'], coverImage: '', videos: [], vrList: [] },
      '',
      [],
    );

  it('clamps the index and numbers the videos', async () => {
    // Index 7 with three videos is clamped to 2, the last one. The call after it has no videos and
    // must send nothing.
    _openNativeVideoPreview(media(3), 7);
    _openNativeVideoPreview(media(0), 0);
    // Gives both calls time to deliver their links, so that the length check would also notice an
    // unwanted second one.
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toHaveLength(1);
    expect(links[0].startsWith('flutter://velora.event/openImagesPhotoBrowser?json=')).toBe(true);
    // The payload travels as encoded JSON in the link's query, so it has to be decoded before it
    // can be compared.
    const payload = JSON.parse(decodeURIComponent(links[0].split('?json=')[1]));
    expect(payload.index).toBe(2);
    expect(payload.showShare).toBe(true);
    expect(payload.images.map((i: { indexDesc: string }) => i.indexDesc)).toEqual(['1/3', '2/3', '3/3']);
    // The first video has no cover, so its picture is the room's own image, while video_url still
    // points to the video.
    expect(payload.images[0]).toEqual({
      url: 'https://p/1.jpg',
      video_url: 'https://v/0.webm',
      indexDesc: '1/3',
    });
  });
});
