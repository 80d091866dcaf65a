/*
 * Checks the live creation holder and the re-upload of a cover against fakes. Most cases build a
 * holder with a fake request, toast, agreement store, copier and clock, drive it as a page would,
 * and let pending promises finish between the steps. Cases about late answers hold a promise back
 * and resolve it after the form has moved on. The last group runs the real re-upload with an
 * in-memory file system, a stubbed fetch and a recording uploader.
 */
import { afterEach, describe, expect, it, vi, type Mocked } from 'vitest';
import { ApiFail, AppAbility, AppCode, failureTexts, type JsonMap } from '../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import { en, fail, ok } from '../../controller/testRoom';
import type { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';
import { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import type { LiveChannel, LiveCity, LiveHouseItem } from '../../repository/model/liveCreateModels';
import { coverExtension, reuploadCover } from './coverReupload';
import { createdLiveId, LiveCreateBloc, type LiveCreateDeps } from './LiveCreateBloc';

/**
 * In the cases below, a form under this channel asks for a property, while one under the schools
 * channel asks for a city.
 */
const houseChannel: LiveChannel = { channelId: 1, name: 'Apartments' };
const schools: LiveChannel = { channelId: 2, name: 'Schools' };
/**
 * Its cityId is 31 while the city fixture has 32, so a submitted city_id shows which of the two
 * was used.
 */
const harbour: LiveHouseItem = {
  houseId: 1001,
  title: 'Harbour Court',
  location: 'Manchester',
  cityId: 31,
  images: ['https://img.test/a.png', 'https://img.test/b.jpg'],
};
/**
 * Has no pictures, for the cases where choosing a property leaves the form without a cover.
 */
const bare: LiveHouseItem = { houseId: 1002, title: 'Canal Works', location: 'Leeds', images: [] };
const leeds: LiveCity = { cityId: 32, cityName: 'Leeds', countryName: 'United Kingdom' };
const preview = {
  default_title: 'A walk through Harbour Court',
  default_description: 'Rooms and prices.',
  title_options: ['Studios'],
  description_options: ['A tour.'],
};

/** Answers the test can hold back: each call waits for its own `resolve`. */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace the defaults. The cast hides that only these seven methods
 * exist: a call to another one throws a TypeError in the test.
 */
function fakeRequest(over: Partial<Record<keyof LiveCreateRequest, unknown>> = {}) {
  const r = {
    fetchChannelList: vi.fn(async () => ok([houseChannel, schools])),
    fetchHouseList: vi.fn(async () => ok([harbour, bare])),
    searchCity: vi.fn(async () => ok([leeds])),
    generateLivePreview: vi.fn(async () => ok<JsonMap>(preview)),
    createLive: vi.fn(async () => ok<JsonMap>({ live_id: 2001 })),
    updateLive: vi.fn(async () => ok<JsonMap>({ live_id: 7 })),
    fetchLiveListRaw: vi.fn(async () => ok<JsonMap>({ data: [] })),
    ...over,
  };
  return r as unknown as Mocked<LiveCreateRequest>;
}

/**
 * Thirty seconds past the minute on purpose, so that a start at 12:00:00 lies in the same minute
 * and yet in the past. Without a zone the text is read as local time, like the start times in the
 * cases.
 */
const now = new Date('2026-12-29T12:00:30');

/**
 * Builds a holder and returns it with its fakes. An overriding request is the one returned, but
 * toast, agreement and reupload are returned as the defaults even when a case replaces them, so
 * such a case must assert on its own mock.
 */
function holder(o: { record?: LiveRecordItem; agreed?: boolean; deps?: Partial<LiveCreateDeps> } = {}) {
  const request = (o.deps?.request as Mocked<LiveCreateRequest> | undefined) ?? fakeRequest();
  const toast = vi.fn();
  const agreement = {
    hasAgreedToLiveAgreement: vi.fn(async () => o.agreed ?? true),
    setLiveAgreementAccepted: vi.fn(async () => undefined),
  };
  const reupload = vi.fn(async (url: string) => `https://oss.test/own-${url.split('/').pop()}`);
  const bloc = new LiveCreateBloc(o.record, {
    request,
    toast,
    agreement,
    reupload,
    now: () => now,
    ...o.deps,
  });
  return { bloc, request, toast, agreement, reupload };
}

/**
 * A timer runs after the promise callbacks already queued, and after those that they queue in
 * turn, so one call lets a whole chain of immediately answered fakes finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A form that passes every rule of a preview. */
async function filledHouseForm(h = holder()) {
  // Each wait lets the step before it finish: the agreement and channels, then the channel's
  // houses, then the property's suggested texts and cover copy.
  await settle();
  h.bloc.selectChannel(houseChannel);
  await settle();
  h.bloc.selectHouse(harbour);
  await settle();
  // About 21 hours after the fixed clock, so the start counts as being in the future.
  h.bloc.selectDateTime(new Date('2026-12-30T09:07:00'));
  return h;
}

describe('the live creation holder', () => {
  it('starts by reading the agreement, then loads the channels', async () => {
    const { bloc, request } = holder({ agreed: false });
    await settle();
    expect(bloc.state.needsAgreement).toBe(true);
    expect(bloc.state.channels).toEqual([houseChannel, schools]);
    // The count guards against the channels being loaded a second time once the agreement is
    // known.
    expect(request.fetchChannelList).toHaveBeenCalledTimes(1);
  });

  it('choosing a property takes its first picture, its suggested texts and the host’s own copy', async () => {
    const { bloc, reupload } = await filledHouseForm();
    const s = bloc.state;
    expect([s.title, s.description, s.titleOptions, s.descriptionOptions, s.isLoadingPreview]).toEqual([
      preview.default_title,
      preview.default_description,
      ['Studios'],
      ['A tour.'],
      false,
    ]);
    // The copier gets the property's own address, while the state afterwards holds the copy's
    // address at the same index.
    expect(reupload).toHaveBeenCalledWith('https://img.test/a.png');
    expect([s.coverIndex, s.coverPicture]).toEqual([0, 'https://oss.test/own-a.png']);
  });

  it('keeps the typed texts when the preview has no default title, or fails', async () => {
    // An empty default title counts as no suggestion, just like a failed request; in both cases
    // the loading flag must come down.
    for (const answer of [ok<JsonMap>({ default_title: '', default_description: 'x' }), fail('down')]) {
      const request = fakeRequest({ generateLivePreview: vi.fn(async () => answer) });
      const { bloc } = holder({ deps: { request } });
      // The trailing space shows that the typed title is kept as it is, not trimmed.
      bloc.updateTitle('Mine ');
      bloc.selectChannel(houseChannel);
      await settle();
      bloc.selectHouse(harbour);
      await settle();
      expect([bloc.state.title, bloc.state.isLoadingPreview]).toEqual(['Mine ', false]);
    }
  });

  it('a new channel drops property, houses and city but keeps texts, cover and time', async () => {
    const { bloc } = await filledHouseForm();
    bloc.selectCity(leeds);
    const before = bloc.state;
    // The same channel is chosen again, which resets the form just as another one would. The
    // assertions run before the next settle, because the reload then fills the houses again.
    bloc.selectChannel(houseChannel);
    const s = bloc.state;
    expect([s.selectedHouse, s.selectedCity, s.houses]).toEqual([undefined, undefined, []]);
    expect([s.title, s.coverPicture, s.reserveDateTime]).toEqual([
      before.title,
      before.coverPicture,
      before.reserveDateTime,
    ]);
    await settle();
    expect(bloc.state.houses).toHaveLength(2);
  });

  it('a property without pictures leaves no cover, so the form asks for one', async () => {
    const { bloc } = await filledHouseForm();
    // No settle follows: the earlier property's cover must be gone at once, not only after some
    // answer arrives.
    bloc.selectHouse(bare);
    expect(bloc.state.coverPicture).toBeUndefined();
    expect(bloc.validateStartLive(en)).toBe('Please select a live cover');
  });

  describe('answers no longer wanted are dropped', () => {
    it('a late house list of a channel since left', async () => {
      const late = deferred<ReturnType<typeof ok<LiveHouseItem[]>>>();
      const request = fakeRequest({ fetchHouseList: vi.fn(() => late.promise) });
      const { bloc } = holder({ deps: { request } });
      // The house request of the first channel is still open when the second is chosen, so its
      // list arrives for a channel that has been left and must not fill the houses.
      bloc.selectChannel(houseChannel);
      bloc.selectChannel(schools);
      late.resolve(ok([harbour]));
      await settle();
      expect(bloc.state.houses).toEqual([]);
    });

    it('a city answer for a keyword no longer typed', async () => {
      // One held answer for each request, taken in the order of the calls, so the case can answer
      // the second keyword before the first.
      const answers = [deferred<unknown>(), deferred<unknown>()];
      let n = 0;
      const request = fakeRequest({ searchCity: vi.fn(() => answers[n++].promise) });
      const { bloc } = holder({ deps: { request } });
      void bloc.searchCity('Le');
      void bloc.searchCity('Lon');
      answers[1].resolve(ok([{ cityId: 33, cityName: 'London', countryName: 'United Kingdom' }]));
      await settle();
      // The older answer comes last. Were it accepted, Leeds would replace London although "Lon"
      // is what was typed last.
      answers[0].resolve(ok([leeds]));
      await settle();
      expect(bloc.state.citySearchResults.map((c) => c.cityName)).toEqual(['London']);
      expect(request.searchCity).toHaveBeenLastCalledWith('Lon');
      // A blank keyword clears the results without a request, so the call count stays at 2.
      await bloc.searchCity('  ');
      expect([bloc.state.citySearchResults, request.searchCity.mock.calls.length]).toEqual([[], 2]);
    });

    it('a re-upload finishing after another property or cover was chosen', async () => {
      const late = deferred<string | undefined>();
      // The second property's copy stays open for good. Its cover therefore keeps the platform's
      // address, and only the stale first copy could change it.
      const never = new Promise<undefined>(() => {});
      const h = holder({
        deps: { reupload: vi.fn().mockReturnValueOnce(late.promise).mockReturnValue(never) },
      });
      await settle();
      h.bloc.selectChannel(houseChannel);
      await settle();
      h.bloc.selectHouse(harbour);
      h.bloc.selectHouse({ ...harbour, houseId: 1009, images: ['https://img.test/c.png'] });
      late.resolve('https://oss.test/old');
      await settle();
      expect(h.bloc.state.coverPicture).toBe('https://img.test/c.png');

      // The same race against a custom cover, which is marked by index -1; the property's late
      // copy must not take its place.
      const again = deferred<string | undefined>();
      const h2 = holder({ deps: { reupload: vi.fn(() => again.promise) } });
      h2.bloc.selectChannel(houseChannel);
      await settle();
      h2.bloc.selectHouse(harbour);
      h2.bloc.setCustomCoverUrl('https://oss.test/mine');
      again.resolve('https://oss.test/old');
      await settle();
      expect([h2.bloc.state.coverIndex, h2.bloc.state.coverPicture]).toEqual([-1, 'https://oss.test/mine']);
    });

    it('suggested texts of a property no longer chosen', async () => {
      const late = deferred<unknown>();
      const request = fakeRequest({ generateLivePreview: vi.fn(() => late.promise) });
      const { bloc } = holder({ deps: { request } });
      bloc.selectChannel(houseChannel);
      await settle();
      bloc.selectHouse(harbour);
      expect(bloc.state.isLoadingPreview).toBe(true);
      // Leaving the property lowers the flag at once. Its answer will be ignored when it comes, so
      // it could not be relied on to do so.
      bloc.selectChannel(schools);
      expect(bloc.state.isLoadingPreview).toBe(false);
      late.resolve(ok(preview));
      await settle();
      expect(bloc.state.title).toBe('');
    });
  });

  // Each row holds a name, the steps that fill the form, the message expected for a preview and
  // the one expected for going live now. From the city row on, each row gets further through the
  // form and so shows the order of the checks: city, title, description, start time. The last two
  // rows differ between the columns because only a preview needs a start time.
  it.each([
    ['no channel', () => {}, 'Please select a channel', 'Please select a channel'],
    [
      'house channel without houses',
      (b: LiveCreateBloc) => {
        b.selectChannel(houseChannel);
        b.selectChannel({ ...houseChannel });
      },
      'No listed properties available, please contact us',
      'No listed properties available, please contact us',
    ],
    [
      'other channel without city',
      (b: LiveCreateBloc) => b.selectChannel(schools),
      'Please select a city',
      'Please select a city',
    ],
    [
      'blank title',
      (b: LiveCreateBloc) => {
        b.selectChannel(schools);
        b.selectCity(leeds);
        b.setCustomCoverUrl('https://oss.test/c.png');
        b.updateTitle('  ');
      },
      'Please enter a live title',
      'Please enter a live title',
    ],
    [
      'blank description',
      (b: LiveCreateBloc) => {
        b.selectChannel(schools);
        b.selectCity(leeds);
        b.setCustomCoverUrl('https://oss.test/c.png');
        b.updateTitle('T');
      },
      'Please enter live description',
      'Please enter live description',
    ],
    [
      'no start time',
      (b: LiveCreateBloc) => {
        b.selectChannel(schools);
        b.selectCity(leeds);
        b.setCustomCoverUrl('https://oss.test/c.png');
        b.updateTitle('T');
        b.updateDescription('D');
      },
      'Please select a start time',
      undefined,
    ],
    [
      'a start this minute but seconds ago',
      (b: LiveCreateBloc) => {
        b.selectChannel(schools);
        b.selectCity(leeds);
        b.setCustomCoverUrl('https://oss.test/c.png');
        b.updateTitle('T');
        b.updateDescription('D');
        // Thirty seconds before the fixed clock: the check compares whole moments and not just
        // minutes.
        b.selectDateTime(new Date('2026-12-29T12:00:00'));
      },
      'Start time cannot be in the past',
      undefined,
    ],
  ])('validation: %s', async (_, fill, preview, startLive) => {
    // The empty house list serves all rows but matters only to the house channel, where it brings
    // up the message about having no listed properties.
    const request = fakeRequest({ fetchHouseList: vi.fn(async () => ok([])) });
    const { bloc } = holder({ deps: { request } });
    await settle();
    fill(bloc);
    await settle();
    expect(bloc.validatePreview(en)).toBe(preview);
    expect(bloc.validateStartLive(en)).toBe(startLive);
  });

  it('a house channel without a chosen property asks for one', async () => {
    const { bloc } = holder();
    bloc.selectChannel(houseChannel);
    await settle();
    // Here the list did load two houses, so the message asks for a choice instead of reporting
    // that there are none.
    expect(bloc.validatePreview(en)).toBe('Please select a property');
  });

  describe('the live info map', () => {
    it('carries the fields in the platform’s order, a chosen city in the property’s city slot', async () => {
      const { bloc, request } = await filledHouseForm();
      // The form's orientation 1 is sent as 2 below; the default form in the next case is sent as
      // 1.
      bloc.updateSettings({ screenOrientation: 1 });
      // The edit path can have both a property and a city.
      bloc.selectCity(leeds);
      expect(await bloc.submitPreview(en)).toBe(true);
      // The first argument of the first create call is the map exactly as it would be sent.
      const info = request.createLive.mock.calls[0][0] as JsonMap;
      // Compares entries and not the object, because toEqual ignores the order of an object's
      // keys. The city_id is 32, the chosen city's, and not the property's 31, and it stands right
      // after channel_item_id.
      expect(Object.entries(info)).toEqual([
        ['title', preview.default_title],
        ['content', preview.default_description],
        ['channel_id', 1],
        ['is_subtitle_enabled', 0],
        ['is_bilingual', 0],
        ['live_type', 1],
        ['is_tester', 0],
        ['push_stream_protocols[0]', 'TRTC'],
        ['push_stream_protocols[1]', 'RTMP'],
        ['status', 1],
        ['look_num', 0],
        ['reserve_num', 0],
        ['is_notice', 0],
        ['start_at', false],
        ['s_live', 0],
        ['channel_item_id', 1001],
        ['city_id', 32],
        ['cover_picture', 'https://oss.test/own-a.png'],
        ['screen_orientation', 2],
        ['reserve_start_at', Math.floor(new Date('2026-12-30T09:07:00').getTime() / 1000)],
        ['city_name', 'Leeds'],
        ['country_name', 'United Kingdom'],
      ]);
    });

    it('for a city live now: portrait as 1, the current second, the city after the time', async () => {
      const { bloc, request } = holder();
      bloc.selectChannel(schools);
      bloc.selectCity(leeds);
      bloc.setCustomCoverUrl('https://oss.test/c.png');
      bloc.updateTitle(' T ');
      bloc.updateDescription('D');
      // Captions are switched on before bilingual captions, which the holder does not accept
      // without them.
      bloc.updateSettings({ subtitleEnabled: true });
      bloc.updateSettings({ bilingualEnabled: true });
      bloc.updateSettings({ isTesterMode: true });
      expect(await bloc.submitStartLive(en)).toEqual({ live_id: 2001 });
      const info = request.createLive.mock.calls[0][0] as JsonMap;
      // Without a property the city's id moves behind the start time, next to its names; with one,
      // as in the case before, it stands ahead of the cover.
      expect(Object.keys(info).slice(-6)).toEqual([
        'cover_picture',
        'screen_orientation',
        'reserve_start_at',
        'city_id',
        'city_name',
        'country_name',
      ]);
      expect(info).toMatchObject({
        title: ' T ',
        is_subtitle_enabled: 1,
        is_bilingual: 1,
        is_tester: 1,
        screen_orientation: 1,
        reserve_start_at: Math.floor(now.getTime() / 1000),
      });
      // Checks that the keys are absent, which a comparison with undefined would not tell apart
      // from keys sent without a value.
      expect('channel_item_id' in info || 'live_id' in info).toBe(false);
    });
  });

  it.each([
    [{ subtitleEnabled: false, bilingualEnabled: true }, [{ bilingualEnabled: true }], [false, false]],
    [{ subtitleEnabled: true, bilingualEnabled: false }, [{ subtitleEnabled: true }], [true, false]],
    [{}, [{ subtitleEnabled: true }, { bilingualEnabled: true }], [true, true]],
    [{}, [{ subtitleEnabled: true }, { bilingualEnabled: true }, { subtitleEnabled: false }], [false, false]],
    [
      {},
      [
        { subtitleEnabled: true },
        { bilingualEnabled: true },
        { subtitleEnabled: false },
        { subtitleEnabled: true },
      ],
      [true, false],
    ],
  ])('settings %#: bilingual captions only with captions', (_, steps, [subtitles, bilingual]) => {
    const { bloc } = holder();
    // The steps run one after another on a fresh holder. Bilingual alone is refused, switching
    // captions off clears it too, and switching captions on again does not bring it back.
    for (const s of steps) bloc.updateSettings(s);
    expect([bloc.state.subtitleEnabled, bloc.state.bilingualEnabled]).toEqual([subtitles, bilingual]);
  });

  describe('submission', () => {
    it('a second tap while the create is on its way sends nothing more', async () => {
      const late = deferred<unknown>();
      const request = fakeRequest({ createLive: vi.fn(() => late.promise) });
      const { bloc } = await filledHouseForm(holder({ deps: { request } }));
      // Deliberately not awaited: the create stays open while the further taps are made.
      const first = bloc.submitPreview(en);
      expect(bloc.state.isSubmitting).toBe(true);
      // Both kinds of submission share one guard, and each answers with its own value for nothing
      // sent: false for a preview, undefined for going live.
      expect(await bloc.submitPreview(en)).toBe(false);
      expect(await bloc.submitStartLive(en)).toBeUndefined();
      late.resolve(ok({ live_id: 1 }));
      expect(await first).toBe(true);
      expect(request.createLive).toHaveBeenCalledTimes(1);
      // The flag comes down once the create is answered, so the host can submit again.
      expect(bloc.state.isSubmitting).toBe(false);
    });

    it.each([
      ['applied before the read-back: found, the live goes on', false],
      ['applied after the read-back: the next tap finds it, and sends nothing', true],
    ])('a create whose answer never came, %s', async (_, late) => {
      // The host's lives on the platform: one older, then the one a create makes.
      const lives: JsonMap[] = [{ live_id: 1990, title: preview.default_title }];
      let applyLate: (() => void) | undefined;
      const request = fakeRequest({
        fetchLiveListRaw: vi.fn(async () => ok<JsonMap>({ data: [...lives] })),
        createLive: vi.fn(async () => {
          // Adds the new live at the front of the list, as the newest.
          const made = () => lives.unshift({ live_id: 2002, title: preview.default_title });
          // In the late row the live is kept back until the test applies it; in the other it is on
          // the list before the answer gets lost.
          if (late) applyLate = made;
          else made();
          // This kind of failure leaves it open whether the platform made the live, which is why
          // the holder reads the list back.
          return ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });
        }),
      });
      const { bloc, toast } = await filledHouseForm(holder({ deps: { request } }));
      if (late) {
        // The read-back sees only the older live, so the submission ends without a result.
        expect(await bloc.submitStartLive(en)).toBeUndefined();
        // Read back as not made: said, not only checked.
        expect(toast.mock.calls.map((c) => c[0])).toEqual([failureTexts().failed]);
        // The live turns up only now, after the holder has reported a failure.
        applyLate!();
      }
      // The id is a string because it comes from the list that was read back; an answered create
      // passes its number through unchanged.
      expect(await bloc.submitStartLive(en)).toEqual({ live_id: '2002' });
      // One create in both rows: a second one would leave the host with two lives.
      expect(request.createLive).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['confirmed: the new title is created', true],
      ['not confirmed: nothing is sent', false],
    ])(
      'a title corrected once the earlier live is on record says that live was created; %s',
      async (_, confirm) => {
        const lives: JsonMap[] = [];
        // The parameters are spelled out, though unused, so that the recorded calls are typed and
        // the first argument can be read below.
        const ask = vi.fn(async (_said: string, _send: string, _cancel: string) => confirm);
        const request = fakeRequest({
          fetchLiveListRaw: vi.fn(async () => ok<JsonMap>({ data: [...lives] })),
          createLive: vi.fn(async () => ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' })),
        });
        const { bloc } = await filledHouseForm(holder({ deps: { request, askToSendNew: ask } }));
        const first = bloc.state.title;
        expect(await bloc.submitStartLive(en)).toBeUndefined();
        // The first lands after its read-back; the host corrects the title.
        lives.unshift({ live_id: 2002, title: first });
        // From here on creates are answered. Replacing the implementation keeps the earlier call
        // in the count, so a confirmed send makes 2.
        request.createLive.mockImplementation(async () => ok<JsonMap>({ live_id: 2003 }));
        // With the title changed, the holder cannot treat the recorded live as the one now wanted,
        // so it asks before creating another.
        bloc.updateTitle('Open day at Maple House');
        const made = await bloc.submitStartLive(en);
        // The question names the earlier title, so the host knows which live already exists.
        expect(ask.mock.calls[0]?.[0]).toContain(first);
        expect(request.createLive).toHaveBeenCalledTimes(confirm ? 2 : 1);
        // Declining answers undefined, the same as any other submission that sent nothing.
        expect(made).toEqual(confirm ? { live_id: 2003 } : undefined);
      },
    );

    it.each([
      ['a refusal shows the platform’s message', () => Promise.resolve(fail('Title taken')), 'Title taken'],
      [
        'a thrown error says that it failed, not its text',
        () => Promise.reject(new Error('offline')),
        failureTexts().failed,
      ],
    ])('%s and keeps the form', async (_, answer, message) => {
      const request = fakeRequest({ createLive: vi.fn(answer), updateLive: vi.fn(answer) });
      const { bloc, toast } = await filledHouseForm(holder({ deps: { request } }));
      expect(await bloc.submitPreview(en)).toBe(false);
      expect(await bloc.submitStartLive(en)).toBeUndefined();
      // One message for each of the two submissions, so a failure is reported once and not
      // repeated.
      expect(toast.mock.calls.map((c) => c[0])).toEqual([message, message]);
      expect([bloc.state.isSubmitting, bloc.state.title]).toEqual([false, preview.default_title]);
    });

    it('a platform picture whose copy failed is copied at submission, and not sent when that fails too', async () => {
      // The return type is written out because the mock starts with undefined and answers an
      // address later in the case.
      const reupload = vi.fn(async (): Promise<string | undefined> => undefined);
      const { bloc, request, toast } = await filledHouseForm(holder({ deps: { reupload } }));
      // After a failed copy the form goes on showing the platform's own picture; the gap is closed
      // at submission.
      expect(bloc.state.coverPicture).toBe('https://img.test/a.png');
      expect(await bloc.submitPreview(en)).toBe(false);
      // No create was sent: the holder stops at the cover and tells the host so.
      expect([request.createLive.mock.calls.length, toast.mock.calls[0][0]]).toEqual([
        0,
        'Upload failed, please try again later',
      ]);
      reupload.mockResolvedValue('https://oss.test/own-a.png');
      expect(await bloc.submitPreview(en)).toBe(true);
      expect((request.createLive.mock.calls[0][0] as JsonMap).cover_picture).toBe(
        'https://oss.test/own-a.png',
      );
      // The choice, then one more try at each submission.
      expect(reupload).toHaveBeenCalledTimes(3);
    });

    it('a copy still on its way at submission is waited for, not made twice', async () => {
      const late = deferred<string | undefined>();
      const reupload = vi.fn(() => late.promise);
      const { bloc, request } = await filledHouseForm(holder({ deps: { reupload } }));
      // Started while the copy is still open. The submission has to join that copy, because its
      // address is what goes into cover_picture.
      const sent = bloc.submitStartLive(en);
      late.resolve('https://oss.test/own-a.png');
      expect(await sent).toEqual({ live_id: 2001 });
      // A count of 2 would mean that submission had begun a copy of its own.
      expect(reupload).toHaveBeenCalledTimes(1);
      expect((request.createLive.mock.calls[0][0] as JsonMap).cover_picture).toBe(
        'https://oss.test/own-a.png',
      );
    });

    it('an invalid form sends nothing and says nothing', async () => {
      const { bloc, request, toast } = holder();
      // The submissions check the form again themselves but stay silent about it; showing the
      // message is left to the caller, who runs the validation first.
      expect(await bloc.submitPreview(en)).toBe(false);
      expect(await bloc.submitUpdate(en)).toBe(false);
      expect(request.createLive).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    it('confirming the agreement stores it and clears the box', async () => {
      const { bloc, agreement } = holder({ agreed: false });
      await settle();
      bloc.toggleAgreement();
      await bloc.confirmAgreement();
      expect(agreement.setLiveAgreementAccepted).toHaveBeenCalledTimes(1);
      // What is cleared is the need for the agreement; the tick itself stays true.
      expect([bloc.state.needsAgreement, bloc.state.agreementChecked]).toEqual([false, true]);
    });

    it.each([
      [{ live_id: 2001 }, '2001'],
      [{ live_id: '2002' }, '2002'],
      [{}, ''],
      [undefined, ''],
    ])('the created live id of %j is "%s"', (answer, id) => {
      // A number becomes text, and an answer without an id, or no answer at all, gives an empty
      // string, so callers need not handle undefined.
      expect(createdLiveId(answer)).toBe(id);
    });
  });

  describe('editing', () => {
    // A record as the platform sends it; a case overrides just the fields it is about.
    const record = (over: JsonMap = {}) =>
      LiveRecordItem.fromJson({
        live_id: 7,
        title: 'Old title',
        content: 'Old text',
        cover_picture: 'https://oss.test/old-cover.png',
        channel_id: 1,
        house_id: 1001,
        reserve_start_at: '1830000000',
        is_subtitle_enabled: 1,
        is_bilingual: 1,
        screen_orientation: 2,
        ...over,
      });

    it('fills the form, then its channel and property; the old cover comes first', async () => {
      // The agreement is set to not accepted, yet the edited form does not ask for it and does not
      // even read it, as the assertions below show.
      const { bloc, request, reupload, agreement } = holder({ record: record(), agreed: false });
      await settle();
      const s = bloc.state;
      expect([s.editLiveId, s.title, s.description, s.subtitleEnabled, s.bilingualEnabled]).toEqual([
        7,
        'Old title',
        'Old text',
        true,
        true,
      ]);
      // The record's orientation 2 becomes the form's 1. Its start is a text in seconds, so
      // "1830000000" times 1000 gives the milliseconds of the date.
      expect([s.screenOrientation, s.reserveDateTime?.getTime(), s.needsAgreement]).toEqual([
        1,
        1830000000_000,
        false,
      ]);
      // The record carries only ids; the full channel and property are looked up in the lists
      // loaded afterwards.
      expect([s.selectedChannel, s.selectedHouse]).toEqual([houseChannel, harbour]);
      // Three pictures in all: the stored cover at index 0, then the property's two. The index
      // stays on the stored cover, so opening the editor does not change it.
      expect(s.presetCoverImages).toEqual(['https://oss.test/old-cover.png', ...harbour.images]);
      expect([s.coverIndex, s.coverPicture]).toEqual([0, 'https://oss.test/old-cover.png']);
      // Filling in the property from a record is not a choice by the host, so it fetches no
      // suggestions that would overwrite the stored texts, and makes no copy.
      expect(request.generateLivePreview).not.toHaveBeenCalled();
      expect(reupload).not.toHaveBeenCalled();
      expect(agreement.hasAgreedToLiveAgreement).not.toHaveBeenCalled();

      request.updateLive.mockClear();
      expect(await bloc.submitUpdate(en)).toBe(true);
      // The update names the live by its id and sends the property under channel_item_id, although
      // the record calls it house_id.
      expect(request.updateLive.mock.calls[0][0]).toMatchObject({ live_id: 7, channel_item_id: 1001 });
    });

    it.each([
      [{ screen_orientation: 1, reserve_start_at: 'soon' }, 0, undefined],
      [{ screen_orientation: null, reserve_start_at: 0 }, 0, undefined],
    ])('orientation and time of %j', async (over, orientation, at) => {
      const { bloc } = holder({ record: record(over) });
      await settle();
      // Orientation 1 and a missing one both become 0. A start that is not a number, or is 0,
      // leaves the form without a time instead of with a date in 1970.
      expect([bloc.state.screenOrientation, bloc.state.reserveDateTime]).toEqual([orientation, at]);
    });

    it('a city live takes its city, the house city when its own id is 0', async () => {
      const { bloc } = holder({
        record: record({
          channel_id: 2,
          house_id: 0,
          city_name: 'Leeds',
          country_name: 'UK',
          house_city_id: 32,
        }),
      });
      await settle();
      expect(bloc.state.selectedChannel).toEqual(schools);
      expect(bloc.state.selectedCity?.cityName).toBe('Leeds');
    });
  });

  it.each([
    [['https://img.test/a.png'], 0, 'https://img.test/a.png'],
    [[], 0, undefined],
  ])('removing the custom cover with presets %j', async (images, index, cover) => {
    const { bloc } = holder();
    bloc.selectChannel(houseChannel);
    await settle();
    bloc.selectHouse({ ...harbour, images });
    // Moves the index to -1, so the removal below has something to undo.
    bloc.setCustomCoverUrl('https://oss.test/mine.png');
    bloc.clearCustomCover();
    // With no presets there is nothing to fall back on, so the index stays at -1 and no cover is
    // shown; otherwise the first preset returns at index 0.
    if (images.length === 0) expect(bloc.state.coverIndex).toBe(-1);
    else expect(bloc.state.coverIndex).toBe(index);
    expect([bloc.state.customCoverUrl, bloc.state.coverPicture]).toEqual([undefined, cover]);
  });
});

describe('the cover’s own copy', () => {
  afterEach(() => {
    // The fetch stub and the file system are global, so they are reset after each case to keep
    // them from reaching the next one.
    vi.unstubAllGlobals();
    setFileSystem(undefined);
  });

  it.each([
    ['https://img.test/a/b.PNG?x-oss-process=image', 'png'],
    ['https://img.test/a.webp', 'webp'],
    ['https://img.test/a.jpeg#top', 'jpeg'],
    ['https://img.test/house/photo', 'jpg'],
    ['https://img.test/a.gif', 'jpg'],
    ['photo', 'jpg'],
  ])('the temporary file of %s ends in .%s', (url, ext) => {
    // Query and fragment are cut off and the ending is lower-cased, so "b.PNG?x-oss-process=image"
    // gives "png". No ending, or one that is not accepted, such as "gif", falls back to "jpg".
    expect(coverExtension(url)).toBe(ext);
  });

  it('downloads, uploads as the host’s own and deletes the temporary file', async () => {
    // Installed before the call, so the temporary file lands in memory, where the case can look
    // for leftovers.
    const files = new MemoryFileSystem();
    setFileSystem(files);
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } }),
      ),
    );
    const seen: { alias: string; name: string; size: number }[] = [];
    // Records what it was handed and answers an address, so the case can check the file as the
    // uploader saw it.
    AppAbility.instance.uploader = {
      run: async (alias, file) => {
        const f = file as File;
        seen.push({ alias, name: f.name, size: f.size });
        return 'https://oss.test/own.png';
      },
    };
    expect(await reuploadCover('https://img.test/house/photo')).toBe('https://oss.test/own.png');
    // The name ends in .jpg although the response says image/png, because the ending is taken from
    // the address, which has none here. Size 3 shows that all the downloaded bytes arrived.
    expect(seen).toEqual([
      { alias: 'img.customer', name: expect.stringMatching(/^cover_\d+\.jpg$/), size: 3 },
    ]);
    // Nothing is left in the temporary folder once the upload has finished.
    expect(await files.list('tmp')).toEqual([]);
  });

  // fetch resolves normally for a 404, so the status has to be looked at; otherwise the error
  // page's body would be uploaded as a picture.
  it('a download other than 200 uploads nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const run = vi.fn();
    AppAbility.instance.uploader = { run };
    expect(await reuploadCover('https://img.test/a.png')).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });
});
