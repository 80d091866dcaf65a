import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from '../../../src/core';
import { LiveCreateRequest, LiveRecordItem, LiveRequest, SubtitleUtils } from '../../../src/live';
import { en } from '../../../src/live/controller/testRoom';
import { LiveCreateBloc } from '../../../src/live/host/create/LiveCreateBloc';
import { obsHelpAddress } from '../../../src/live/host/LiveDebug';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The live calls over real HTTP against the stand-in and its fixtures.
let session: StandInSession;
let standIn: StandIn;
const api = (path: string, init?: RequestInit) =>
  fetch(`${standIn.urls.api}${path}`, init).then((r) => r.json());
const live = LiveRequest.instance;

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
});
afterAll(() => session?.close());
afterEach(() => api('/__faults', { method: 'DELETE' }));

const data = <T>(r: { ok: boolean; data?: T; msg: string }): T => {
  if (!r.ok) throw new Error(r.msg);
  return r.data as T;
};

describe('the live stand-in', () => {
  it('answers a viewer room: configuration, detail, history, addresses and the house as AES text', async () => {
    live.reset();
    const config = data(await live.getLiveRoomConfig('1001', '0'));
    expect([config.lists?.length, config.mixedNumber, config.giftLists?.[1].lottieUrl]).toEqual([
      8,
      5,
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/live\/gifts\/rocket\.json$/),
    ]);
    const d = data(await live.getLiveRoomDetailInfo('1001'));
    expect([d.anchorId, d.groupId, d.lookNum, d.isBilingual, d.houseInfo?.[0].city?.cityId]).toEqual([
      20001,
      'live_1001',
      236,
      1,
      31,
    ]);
    const replay = data(await live.getLiveRoomDetailInfo('1002'));
    expect([replay.anchorId, replay.liveData, replay.subtitle?.map((t) => t.select)]).toEqual([
      20001,
      undefined,
      [true, false],
    ]);
    expect([replay.playbackVideoUrl, replay.subtitle?.[0].url]).toEqual([
      `${standIn.urls.static}/live-streams/vod/live-1002/vod.mp4`,
      `${standIn.urls.static}/live-streams/replay-captions/en.srt`,
    ]);
    // Each track in the cue form the replay reads, in its own language.
    const tracks = await Promise.all(
      (replay.subtitle ?? []).map(async (t) =>
        SubtitleUtils.parseSubtitleContent(await (await fetch(t.url ?? '')).text()).slice(0, 1),
      ),
    );
    expect(tracks).toEqual([
      [{ text: 'Replay caption 1: the tour of Canal Works', startSeconds: 0, endSeconds: 2 }],
      [{ text: '回放字幕 1：参观 Canal Works', startSeconds: 0, endSeconds: 2 }],
    ]);
    expect(data(await live.getLiveCommentList('1001')).data?.map((m) => m.custId)).toEqual([
      '10001',
      '20001',
      '10002',
    ]);
    const pull = data(await live.getPushLink('1001', '3'));
    expect([pull.pullUrl, pull.pullStreamProtocols?.rtmp]).toEqual([
      `${standIn.urls.static}/live-streams/hls/live-1001/index.m3u8`,
      `${standIn.urls.static}/live-streams/flv/live-1001/live.flv`,
    ]);
    expect(data(await live.getPushLink('1002', '4')).liveSeconds).toBe(3600);
    expect(data(await live.getPushLink('1001', '7', { targetLang: 'en-us' })).isBilingual).toBe(1);
    expect(data(await live.getHouseDetail('1001'))).toMatchObject({ house_id: 1001, title: 'Harbour Court' });
    const unknown = await live.getLiveRoomDetailInfo('9');
    expect([unknown.ok, unknown.msg]).toEqual([false, 'The live does not exist']);
  });

  it('gives none for a house that is not AES text, and empty results for the odd shapes', async () => {
    await api('/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/house4.7/api/houseSearch/detail', badCipher: true }),
    });
    expect(data(await live.getHouseDetail('1001'))).toBeNull();
    expect(data(await live.getReplayComments('1002', '1'))).toHaveLength(3);
    expect(data(await live.getReplayComments('1002', '9'))).toEqual([]);
    const first = data(await live.getOnlineViewers('1001', 1));
    expect([first.length, ...first.slice(0, 2).map((v) => v.followerCnt)]).toEqual([10, 8, 2]);
    expect(data(await live.getOnlineViewers('1001', 3))).toHaveLength(3);
    expect(data(await live.getOnlineViewers('1001', 4))).toEqual([]);
    expect(data(await new LiveCreateRequest().fetchHouseList(2))).toEqual([]);
  });

  it('keeps follows and reservations, and lists the topic pages by status, channel and city', async () => {
    expect(data(await live.changeFollowStatus(1, 1001, 20001))).toBe(true);
    expect(data(await live.getLiveRoomDetailInfo('1001')).isFollow).toBe(1);
    expect(data(await live.reserveState(1, '1003')).waitTime).toEqual([3600, 600]);
    const create = new LiveCreateRequest();
    const waiting = data(await create.fetchTopicLiveList(2, undefined, 1, 1)).data as Record<
      string,
      unknown
    >[];
    expect(waiting.map((r) => [r.live_id, r.is_join_live])).toEqual([[1003, 1]]);
    expect(data(await live.reserveState(2, '1003'))).toEqual({});
    expect(data(await create.fetchTopicLiveList(1, 32, 3, 1)).data).toHaveLength(1);
    expect(data(await create.fetchTopicLiveList(1, 31, 3, 1)).data).toEqual([]);
    // Gifts are free: eleven 50-coin rockets still leave the 500 coins.
    const gift = data(await live.sendGift('1001', '2', '11'));
    expect([gift.number, gift.vcoin, gift.surplusVcoin]).toEqual([11, 0, 500]);
    expect(data(await live.getNumbericalData('1001', 20001)).followCnt).toBe(12);
    expect((await live.onLineViewerFollow('10002', '1')).ok).toBe(true);
    expect(data(await live.getLiveConsult('1001', '1001', '1'))).toEqual({
      tcgId: 'h1001-advisers',
      consultStatus: 1,
    });
  });

  it('announces a like only to the group of the room it was given in', async () => {
    const { service, admin } = standIn.context.im;
    const stamp = Date.now().toString(36);
    // One viewer in two engines, each on room 1001 with a group of its own, and in another room.
    const [a, b, other] = [`live_1001_a_${stamp}`, `live_1001_b_${stamp}`, `live_1003_a_${stamp}`];
    for (const groupID of [a, b, other])
      admin.createGroup('USER_20001', {
        groupID,
        groupType: 'AVChatRoom',
        groupName: 'Gifts',
        members: ['CUST_10001'],
      });
    const signed = {
      'x-client-authorization': 't',
      'x-client-signature': EncryptUtil.aesEncrypt('uid=10001'),
    };
    const give = (number: string, group?: string) =>
      api('/velora7.99.5/live/Gift/giving', {
        method: 'POST',
        headers: {
          ...signed,
          'content-type': 'application/json',
          ...(group ? { 'x-standin-live-group': group } : {}),
        },
        body: JSON.stringify({ live_id: '1001', gift_id: '1', number }),
      });
    const from = service.storage.maxOrder();
    // Without a group named, the room's own group, which this viewer is not in: no notice.
    expect(data(await live.sendGift('1001', '1', '5')).number).toBe(5);
    for (const [number, group] of [
      ['3', a],
      ['2', b],
      // Another room's group is not taken for this room's.
      ['4', other],
    ])
      expect((await give(number, group)).error_code).toBe(0);
    const posted = service.storage.messagesAfter(
      [`group:${a}`, `group:${b}`, `group:${other}`, 'group:live_1001'],
      from,
      10,
    );
    const notices = posted.map((m) => {
      const { type, ext } = JSON.parse(m.elems.customElem?.data ?? '{}') as {
        type: string;
        ext: { number: number };
      };
      return [m.groupID, type, ext.number];
    });
    expect(notices).toEqual([
      [a, 'LiveSendGiftMessage', 3],
      [b, 'LiveSendGiftMessage', 2],
    ]);
    expect(JSON.parse(posted[0].elems.customElem?.data ?? '{}')).toEqual({
      type: 'LiveSendGiftMessage',
      ext: {
        cust_id: '10001',
        gift_id: 1,
        name: 'Heart',
        number: 3,
        gift_url: `${standIn.urls.static}/live/gifts/heart.svg`,
        lottie_url: '',
      },
    });
  });

  it('answers the host side: records, profile, application, channels, cities, proposals and creation', async () => {
    const create = new LiveCreateRequest();
    const pending = data(await create.fetchLiveListRaw(1, 202));
    expect([(pending.data as unknown[]).length, pending.page_more]).toEqual([3, false]);
    expect(data(await create.fetchCustomerExtendInfo()).live).toMatchObject({
      partnerStatus: 1,
      isLiveAnchor: 1,
      isLiveVideoTour: true,
    });
    expect(data(await create.fetchApplyInfoDetail()).authStatus).toBe('approved');
    expect((await create.cancelPartnerStatus()).ok).toBe(true);
    expect(data(await create.fetchApplyInfoDetail()).authStatus).toBe('cancelled');
    expect(data(await create.fetchChannelList()).map((x) => x.channelId)).toEqual([1, 2]);
    expect(data(await create.fetchHouseList(1)).map((h) => h.houseId)).toEqual([1001, 1002, 1003]);
    expect(data(await create.searchCity('lee'))).toEqual([
      { cityId: 32, cityName: 'Leeds', countryName: 'United Kingdom' },
    ]);
    expect(data(await create.generateLivePreview(1002)).default_title).toBe('A walk through Canal Works');
    const made = data(
      await create.createLive({ title: 'New live', channel_id: 1, 'push_stream_protocols[0]': 'RTMP' }),
    );
    expect(made.live_id).toBeGreaterThanOrEqual(2000);
    expect(data(await create.updateLive({ live_id: made.live_id, title: 'Renamed' })).title).toBe('Renamed');
    expect((await create.createLive({ channel_id: 1 })).msg).toBe('Please enter a live title');
  });

  it('takes the creation form of the app in its order and refuses another', async () => {
    // Each step waits for the stand-in's answer it needs: a busy machine answers late.
    const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 });
    const bloc = new LiveCreateBloc(undefined, {
      reupload: async (url) =>
        url.endsWith('/building-1001/600x400.png') ? 'https://oss.test/own.png' : undefined,
      agreement: { hasAgreedToLiveAgreement: async () => true, setLiveAgreementAccepted: async () => {} },
    });
    await until(() => expect(bloc.state.channels.length).toBeGreaterThan(0));
    bloc.selectChannel(bloc.state.channels[0]);
    await until(() => expect(bloc.state.houses.length).toBeGreaterThan(0));
    bloc.selectHouse(bloc.state.houses[0]);
    // The house's first picture, on the static host, copied as the host's own.
    await until(() => expect(bloc.state.coverPicture).toBe('https://oss.test/own.png'));
    bloc.selectCity({ cityId: 33, cityName: 'London', countryName: 'United Kingdom' });
    bloc.selectDateTime(new Date(Date.now() + 86_400_000));
    bloc.updateSettings({ subtitleEnabled: true });
    expect(await bloc.submitPreview(en)).toBe(true);
    const started = await bloc.submitStartLive(en);
    expect(started?.live_id).toBeGreaterThan(2000);

    const create = new LiveCreateRequest();
    // The host's records give the live back as it was made, and an edit of it saves.
    const pending = data(await create.fetchLiveListRaw(1, 202)).data as Record<string, unknown>[];
    const row = pending.find((r) => r.live_id === started?.live_id);
    expect(row).toMatchObject({ city_id: 33, city_name: 'London', house_id: 1001, is_subtitle_enabled: 1 });
    const edit = new LiveCreateBloc(LiveRecordItem.fromJson(row), {
      agreement: { hasAgreedToLiveAgreement: async () => true, setLiveAgreementAccepted: async () => {} },
    });
    await until(() =>
      expect([edit.state.selectedCity?.cityName, edit.state.selectedHouse?.houseId]).toEqual([
        'London',
        1001,
      ]),
    );
    edit.updateTitle('Renamed walk');
    expect(await edit.submitUpdate(en)).toBe(true);
    const after = data(await create.fetchLiveListRaw(1, 202)).data as Record<string, unknown>[];
    expect(after.find((r) => r.live_id === started?.live_id)?.title).toBe('Renamed walk');

    const info = bloc.buildLiveInfo();
    const { title, ...rest } = info;
    expect((await create.createLive({ ...rest, title })).msg).toBe('Unexpected form field content at 0');
    expect((await create.createLive({ ...info, is_bilingual: 1, is_subtitle_enabled: 0 })).msg).toBe(
      'Invalid form field is_bilingual',
    );
    expect((await create.updateLive(info)).msg).toMatch(/^Unexpected form field/);
    expect((await create.updateLive({ ...info, live_id: started?.live_id })).msg).toMatch(/^Unexpected/);

    await api('/__live/creation', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ houseChannel: false }),
    });
    expect(data(await create.fetchChannelList()).map((x) => x.channelId)).toEqual([2]);
    await api('/__live/creation', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(data(await create.generateLivePreview(1003)).default_title).toBe('');
    expect((await fetch(`${standIn.urls.static}/live/covers/1003/photo`)).headers.get('content-type')).toBe(
      'image/png',
    );
  });

  it('sends nothing for a cancelled room until the next room resets', async () => {
    await api('/__requests', { method: 'DELETE' });
    live.cancelAllRequests(live.reset());
    expect((await live.getLiveRoomConfig('1001', '0')).ok).toBe(false);
    expect(await api('/__requests?path=/velora7.99.5/live/Stream/getConfig')).toEqual([]);
    live.reset();
    expect((await live.getLiveRoomConfig('1001', '0')).ok).toBe(true);
  });

  it.each([
    ['en', 'lang="en"', 'Generate URL'],
    ['zh', 'lang="zh-CN"', '获取OBS推流地址'],
  ])('serves the OBS help page the host room links for "%s"', async (language, lang, button) => {
    const r = await fetch(`${standIn.urls.static}${new URL(obsHelpAddress(language)).pathname}`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const page = await r.text();
    expect([page.includes(lang), page.includes(button)]).toEqual([true, true]);
  });

  it('answers no other OBS help page', async () => {
    for (const name of ['fr-fr.html', 'constructor.html'])
      expect((await fetch(`${standIn.urls.static}/static/app/h5/obs/${name}`)).status).toBe(404);
  });
});
