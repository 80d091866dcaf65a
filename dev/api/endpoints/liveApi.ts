import type { FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { BusinessError, type StandInContext } from '../standIn';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { roomPhoto } from '../rooms/roomPhotos';
import { announceGift, withGiftAddresses } from './liveGifts';
import { hostRecords } from './liveHostRecords';
import { ingestOf, liveStreamName } from './liveIngest';
import { IM_FIXTURE_USERS } from '../../im/fixtures';
import { checkLiveForm, registerLiveCreationSwitches } from './liveCreateForm';

// The live rooms' platform calls: three rooms (1001 on air, 1002 ended with a replay, points and
// captions and anchor type 2, 1003 announced), their chat history, stream operations, house
// details as AES text, follows, reservations, gifts, the host's records and profile, and the
// creation form's channels, houses and cities; lives, replays and captions play from the test
// streams of liveStreams.ts. A live created through the creation call is kept as a room of its
// host (see `createdRoom`): operation 1 starts it with a push key of the ingest's (a new one each
// time), 3 plays its push while it lasts, 2 ends it, 4 tells its figures. Some answers have the platform's odd shapes on purpose: a replay
// section other than 1 is an object, the online list past its last page is an object, a cancelled
// reservation is [], channel 2's houses are an object, and 1002's live data is text.

type Json = Record<string, unknown>;
interface LiveFixtures {
  config: Json;
  rooms: Json[];
  comments: Json[];
  viewers: Json[];
  houses: Record<string, Json>;
  channels: Json[];
  channelHouses: Json[];
  cities: Json[];
  application: Json;
  preview: Record<string, unknown>;
  previewWithoutTitle: number[];
}

const s = '/velora7.99.5/live/Stream';
const c = '/velora7.99.5/live/CustomerLive';
const kNotFound = 30404;

const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

/** The viewer's coin balance, which free gifts leave as it is. */
const kCoinBalance = 500;

export function registerLiveApi(ctx: StandInContext): void {
  const fx = loadFixture<LiveFixtures>('live/rooms.json');
  fx.rooms.push(...campusReplays());
  // A viewer's reservations and follows are kept for the run per session, so walks side by side
  // (each with its own token) never see each other's.
  const reserved = new Set<string>();
  const follows = new Map<string, number>();
  const mine = (req: FastifyRequest | undefined, liveId: number) =>
    `${String(req?.headers['x-client-authorization'] ?? '')}:${liveId}`;
  let nextLiveId = 2000;

  const room = (id: unknown, req?: FastifyRequest): Json => {
    const r = fx.rooms.find((x) => String(x.live_id) === String(id));
    if (!r) throw new BusinessError(kNotFound, 'The live does not exist');
    const key = mine(req, Number(r.live_id));
    const isReserved = req !== undefined && reserved.has(key);
    return {
      ...withStreams(withStatic(r)),
      is_reserve: isReserved ? 1 : 0,
      reserve_num: Number(r.reserve_num) + (isReserved ? 1 : 0),
      is_follow: (req && follows.get(key)) ?? r.is_follow,
    };
  };
  // "{static}" in a room stands for the static host (cover videos, group codes).
  const withStatic = (r: Json): Json =>
    JSON.parse(JSON.stringify(r).replaceAll('{static}', ctx.urls().static)) as Json;
  // A room's chat-group code, drawn for its name.
  ctx.apps.static.get('/live/qr/:file', async (req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(
        await QRCode.toBuffer(`https://www.velora.app/live/group/${(req.params as { file: string }).file}`, {
          width: 250,
          margin: 1,
        }),
      ),
  );
  // Lives, replays and captions play from the stand-in's test streams, keyed by the live.
  const streams = (path: string) => `${ctx.urls().static}/live-streams/${path}`;
  const withStreams = (r: Json): Json => {
    if (r.status !== 3) return r;
    const vod = streams(`vod/live-${String(r.live_id)}/vod.mp4`);
    const subtitles = (r.subtitle as Json[] | undefined)?.map((t) => ({
      ...t,
      url: streams(`replay-captions/${String(t.locale)}.srt`),
    }));
    // The replay points' pictures are on the static host, as the platform's are on its image host.
    const points = (r.point_list as Json[] | undefined)?.map((p) => ({
      ...p,
      picture:
        typeof p.picture === 'string' && p.picture.startsWith('/')
          ? `${ctx.urls().static}${p.picture}`
          : p.picture,
    }));
    return {
      ...r,
      ...(points ? { point_list: points } : {}),
      playback_video_url: vod,
      live_video: (r.live_video as Json[]).map((v) => ({ ...v, video_url: vod })),
      ...(subtitles ? { subtitle: subtitles } : {}),
    };
  };
  const get = (path: string, handler: (req: FastifyRequest) => unknown, encrypt = false) =>
    ctx.route({ method: 'GET', path, handler, encrypt });
  const post = (path: string, handler: (req: FastifyRequest) => unknown) =>
    ctx.route({ method: 'POST', path, handler });

  get(`${s}/getConfig`, (req) => {
    const r = room(query(req).live_id);
    const config = withGiftAddresses(ctx, fx.config);
    if (r.functions !== 'off') return config;
    // A room whose functions are off: camera, microphone and beauty among them.
    return { ...config, lists: (config.lists as Json[]).map((l) => ({ ...l, status: 0 })) };
  });
  get(`${s}/detailsV2`, (req) => room(query(req).live_id, req));
  get(`${s}/getComments`, (req) => {
    const q = query(req);
    room(q.live_id);
    if (q.type === '3') return q.section === '1' ? fx.comments : { section: q.section, message: 'no more' };
    const size = Number(q.page_size) || 20;
    const rows = fx.comments.slice(0, size);
    return {
      total: rows.length,
      per_page: size,
      current_page: 1,
      last_page: 1,
      data: rows,
      page_more: false,
    };
  });
  const ingest = ingestOf(ctx);
  const created = new Map<number, Json>();
  const viewersOf = new Map<number, Set<string>>();
  const pushAnswer = (r: Json, key: string) => {
    const rtmp = `rtmp://push.example/live/${liveStreamName(r.live_id)}?txSecret=${key}`;
    return {
      push_url: rtmp,
      push_stream_protocols: { rtmp },
      push_stream_protocol_types: ['RTMP'],
      is_subtitle_enabled: r.is_subtitle_enabled ?? 0,
      live_delay_time: r.live_delay_time ?? 15,
      is_bilingual: r.is_bilingual ?? 0,
    };
  };
  // A created live's figures: its length and viewers; the other counts are missing.
  const createdFigures = (r: Json) => {
    const start = Number(r.start_at) || 0;
    const end = Number(r.end_at) || Math.trunc(Date.now() / 1000);
    return {
      live_seconds: start > 0 ? Math.max(0, end - start) : 0,
      live_look_number: viewersOf.get(Number(r.live_id))?.size ?? 0,
      is_subtitle_enabled: r.is_subtitle_enabled ?? 0,
      live_delay_time: r.live_delay_time ?? 15,
    };
  };
  const viewerOf = (req: FastifyRequest) => String(req.headers['x-drovik-cust-id'] ?? '');
  get(`${s}/operation`, (req) => {
    const q = query(req);
    const r = room(q.live_id);
    const id = String(r.live_id);
    const own = created.get(Number(r.live_id));
    if (own) {
      const stream = liveStreamName(id);
      switch (q.type) {
        case '1':
          if (own.status === 3) throw new BusinessError(422, 'The live has ended');
          own.status = 2;
          own.is_live = 1;
          if (!own.start_at) own.start_at = Math.trunc(Date.now() / 1000);
          return pushAnswer(own, ingest.issue(stream));
        case '2':
          own.status = 3;
          own.is_live = 0;
          own.end_at = Math.trunc(Date.now() / 1000);
          ingest.end(stream);
          ctx.im.admin.asSystem('dismissGroup', { groupID: own.group_id });
          return createdFigures(own);
        case '3':
          if (viewerOf(req) !== String(own.cust_id)) viewersOf.get(Number(id))?.add(viewerOf(req));
          if (ingest.hasPlaylist(stream) && own.status === 2)
            return {
              pull_url: streams(`ingest/${stream}/index.m3u8`),
              pull_stream_protocols: {},
              anchor_identity: 'FALSE',
            };
          break;
        case '4':
          return createdFigures(own);
      }
    }
    switch (q.type) {
      case '1':
        return {
          push_url: `rtmp://push.example/live/${id}?sign=stand-in`,
          trtc_push_url: `trtc://push.example/live/${id}`,
          push_stream_protocols: {
            rtmp: `rtmp://push.example/live/${id}`,
            trtc: `trtc://push.example/live/${id}`,
          },
          push_stream_protocol_types: ['RTMP', 'TRTC'],
        };
      case '3':
        return {
          pull_url: streams(`hls/live-${id}/index.m3u8`),
          webrtc_pull_url: `webrtc://pull.example/live/${id}`,
          pull_stream_protocols: {
            rtmp: streams(`flv/live-${id}/live.flv`),
            webrtc: `webrtc://pull.example/live/${id}`,
          },
          anchor_identity: 'FALSE',
        };
      case '4':
        return {
          live_seconds: String(r.status === 3 ? 3600 : 0),
          live_look_number: r.look_num,
          live_content_number: fx.comments.length,
          live_follower_num: '12',
          live_consult_number: 9,
          lists: {
            number: fx.viewers.length,
            lists: fx.viewers.map(({ cust_id, nickname, picture }) => ({ cust_id, nickname, picture })),
          },
          is_subtitle_enabled: r.is_subtitle_enabled ?? 0,
          live_delay_time: r.live_delay_time ?? 0,
          is_bilingual: r.is_bilingual ?? 0,
        };
      case '7':
        if (q.target_lang !== 'zh-cn' && q.target_lang !== 'en-us')
          throw new BusinessError(422, 'target_lang must be zh-cn or en-us');
        return { is_subtitle_enabled: 1, live_delay_time: r.live_delay_time ?? 15, is_bilingual: 1 };
      default:
        throw new BusinessError(422, `unknown operation ${q.type}`);
    }
  });
  get(`${s}/consult`, (req) => {
    const q = query(req);
    room(q.live_id);
    return { tcg_id: `h${q.house_id}-advisers`, consult_status: Number(q.status) };
  });
  // House details travel as AES text; the fault switch's badCipher sends text that is not.
  get(
    '/house4.7/api/houseSearch/detail',
    (req) => {
      const h = fx.houses[String(query(req).house_id)];
      if (!h) throw new BusinessError(kNotFound, 'The house does not exist');
      return h;
    },
    true,
  );
  post('/vcms2.0/customer/sendFollow', (req) => {
    const q = query(req);
    if (q.type !== '1' && q.type !== '2') throw new BusinessError(422, 'type must be 1 or 2');
    follows.set(mine(req, Number(room(q.live_id).live_id)), q.type === '1' ? 1 : 2);
    return [];
  });

  // Room 1001 is watched by the fixture's viewers and a crowd after them, 23 in all: pages of 10,
  // 10 and 3. Past the last page the list comes as an object.
  const crowd: Json[] = Array.from({ length: 21 }, (_, i) => ({
    cust_id: 10100 + i,
    nickname: `Viewer ${i + 3}`,
    gender: i % 3 === 0 ? 1 : 2,
    follow_cnt: i,
    follower_cnt: 2 * i,
    like_cnt: 3 * i,
    is_follow: 0,
    gift_num: i % 4,
    school_name: i % 2 === 0 ? 'University of Leeds' : '',
  }));
  post(`${c}/onlineLists`, (req) => {
    const q = query(req);
    const all = Number(room(q.live_id).live_id) === 1001 ? [...fx.viewers, ...crowd] : fx.viewers;
    const page = Math.max(1, Number(q.page) || 1);
    const rows = all.slice((page - 1) * 10, page * 10);
    return rows.length > 0 ? rows : { page: q.page };
  });
  post(`${c}/reserve`, (req) => {
    const q = query(req);
    const r = room(q.live_id);
    const id = Number(r.live_id);
    if (q.status === '2') {
      reserved.delete(mine(req, id));
      return [];
    }
    reserved.add(mine(req, id));
    return {
      wait_time: [3600, 600],
      live_time: [0],
      wait_title: `${String(r.title)} starts soon`,
      wait_decs: 'Open the app to watch the live.',
      live_title: `${String(r.title)} is on air`,
      live_decs: 'Tap to watch.',
      live_link: `/live/${id}`,
    };
  });
  post('/velora7.99.5/live/Gift/giving', async (req) => {
    const f = await formFields(req);
    const gift = (fx.config.gift_lists as Json[]).find((g) => String(g.gift_id) === String(f.gift_id));
    if (!gift) throw new BusinessError(422, 'unknown gift');
    const number = Math.max(1, Number(f.number) || 1);
    announceGift(ctx, req, room(f.live_id), gift, number);
    // Every gift is free for a limited time, as the panel says: nothing is charged.
    return {
      live_id: Number(f.live_id),
      gift_id: Number(f.gift_id),
      number,
      vcoin: 0,
      surplus_vcoin: kCoinBalance,
      cust_id: 10001,
    };
  });
  post('/vcms1.0/red/Customer/numericalData', (req) => {
    const q = query(req);
    return {
      cust_id: Number(q.cust_id),
      follow_cnt: '12',
      // The viewer's own follow of the room's anchor counts among the followers.
      follower_cnt: 340 + (follows.get(mine(req, Number(q.live_id))) === 1 ? 1 : 0),
      like_cnt: 2048,
      collect_cnt: 16,
    };
  });
  post('/vcms1.0/red/Customer/follow', (req) => {
    if (!query(req).follow_cust_id) throw new BusinessError(422, 'follow_cust_id is missing');
    return null;
  });

  const record = (r: Json): Json => ({ ...r, is_join_live: r.is_reserve, avatar: r.picture ?? '' });
  // The topic list's records: pictures on the static host, and the start as a date and time.
  const onStatic = (v: unknown) =>
    typeof v === 'string' && v.startsWith('/room-photos/') ? `${ctx.urls().static}${v}` : v;
  const topicRecord = (r: Json): Json => ({
    ...r,
    cover_picture: onStatic(r.cover_picture),
    avatar: onStatic(r.avatar),
    start_at:
      typeof r.start_at === 'number' && r.start_at > 0
        ? new Date(r.start_at * 1000).toISOString().slice(0, 19).replace('T', ' ')
        : '',
  });
  // The host home's lists: the signed customer's own lives (liveHostRecords.ts).
  const hosts = hostRecords(ctx, {
    makeRoom: (fields, cust) => {
      const id = nextLiveId++;
      const r = createdRoom(ctx, id, fields, cust);
      created.set(id, r);
      viewersOf.set(id, new Set());
      fx.rooms.push(r);
      return r;
    },
    rooms: () => fx.rooms.map((r) => room(r.live_id)),
  });
  hosts.register();
  post(`${c}/liveList`, async (req) => {
    const f = await formFields(req);
    const page = Math.max(1, Number(f.page) || 1);
    const size = Number(f.page_size) || 20;
    if (f.type !== '100') return hosts.page(viewerOf(req), f.type, page, size);
    // The topic pages show the fixture's rooms only: lives the tests create come and go.
    const rows = fx.rooms
      .map((r) => room(r.live_id, req))
      .filter(
        (r) =>
          !created.has(Number(r.live_id)) &&
          String(r.status) === f.live_status &&
          String(r.channel_id) === f.channel_id &&
          (f.city_id === undefined || String(r.live_city_id) === f.city_id),
      );
    const slice = rows.slice((page - 1) * size, page * size).map((r) => topicRecord(record(r)));
    return { data: slice, current_page: page, page_more: page * size < rows.length };
  });
  const creation = registerLiveCreationSwitches(ctx);
  post(`${c}/getLiveChannel`, () =>
    creation.houseChannel ? fx.channels : fx.channels.filter((x) => (x.channel_id ?? x.id) !== 1),
  );
  // The houses' pictures are on the static host, which answers pages of other origins (CORS).
  const onStaticHost = (v: unknown) =>
    typeof v === 'string' && v.startsWith('/') ? `${ctx.urls().static}${v}` : v;
  post(`${c}/getChannelItem`, async (req) =>
    (await formFields(req)).channel_id === '1'
      ? fx.channelHouses.map((h) => ({ ...h, images: (h.images as unknown[]).map(onStaticHost) }))
      : { empty: true },
  );
  // A cover at an address without an extension, as some image hosts give them.
  ctx.apps.static.get('/live/covers/:house/photo', async (req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(roomPhoto('building', Number((req.params as { house: string }).house) || 1, 600, 400)),
  );
  const houseHasCity = (id: string) =>
    fx.channelHouses.some((h) => String(h.house_id) === id && h.city_id !== undefined && h.city_id !== null);
  const save = async (req: FastifyRequest, id?: number) => {
    const f = await formFields(req);
    checkLiveForm(f, id === undefined, houseHasCity);
    if (!f.title) throw new BusinessError(422, 'Please enter a live title');
    return { live_id: id ?? Number(f.live_id), title: f.title };
  };
  post(`${c}/create`, async (req) => {
    const f = await formFields(req);
    const answer = await save(req, nextLiveId++);
    const r = createdRoom(ctx, answer.live_id, f, viewerOf(req));
    created.set(answer.live_id, r);
    viewersOf.set(answer.live_id, new Set());
    fx.rooms.push(r);
    return answer;
  });
  // An update changes the host's own live as the form says; the home lists it so.
  post(`${c}/update`, async (req) => {
    const answer = await save(req);
    const r = created.get(answer.live_id);
    if (r && String(r.cust_id) === viewerOf(req)) Object.assign(r, formedFields(await formFields(req)));
    return answer;
  });
  get('/velora7.99.5/live/customerLive/generateLivePreview', (req) => {
    const h = fx.houses[String(query(req).house_id)];
    if (!h) throw new BusinessError(kNotFound, 'The house does not exist');
    const fill = (t: unknown) => String(t).replace('%s', String(h.title));
    const p = fx.preview;
    const untitled = fx.previewWithoutTitle.includes(Number(query(req).house_id));
    return {
      default_title: untitled ? '' : fill(p.default_title),
      default_description: fill(p.default_description),
      title_options: (p.title_options as string[]).map(fill),
      description_options: (p.description_options as string[]).map(fill),
    };
  });
  get('/velora7.99.5/api/houseSearch/city', (req) => {
    const k = String(query(req).keyword ?? '').toLowerCase();
    return fx.cities.filter((x) => String(x.city_name).toLowerCase().includes(k));
  });
  // Each customer's partner application, switched by tests: its status (null: none given), its
  // pictures and the review change. Ben's (10002) is under review, everybody else's approved.
  const kShape = { status: Number(fx.application.auth_status) as number | null, pictures: 3, changes: true };
  const applications = new Map<string, typeof kShape>();
  const applicationOf = (cust: string) =>
    applications.get(cust) ?? (cust === '10002' ? { ...kShape, status: 1 } : kShape);
  const applicationPicture = (i: number) =>
    `${ctx.urls().static}/room-photos/${['building', 'lounge', 'bedroom', 'kitchen'][i % 4]}-${40 + i}/400x300.png`;
  post('/velora7.99.5/live/ApartmentPartner/info', (req) => {
    const { auth_status: _, img_data: __, ...rest } = fx.application;
    const a = applicationOf(viewerOf(req));
    return {
      ...rest,
      ...(a.status === null ? {} : { auth_status: a.status }),
      img_data: Array.from({ length: a.pictures }, (_x, i) => ({ url: applicationPicture(i) })),
      ...(a.changes ? { changes: { created_at: '2026-11-05 16:20:00' } } : {}),
    };
  });
  post('/velora7.99.5/api/Customer/cancelPartnerStatus', (req) => {
    const cust = viewerOf(req);
    applications.set(cust, { ...applicationOf(cust), status: 3 });
    hosts.cancelApplication(cust);
    return [];
  });
  // {"customer" (10001 when absent), "auth_status", "pictures", "changes"}; {} goes back.
  ctx.apps.api.post('/__live/application', async (req) => {
    const b = (req.body ?? {}) as {
      customer?: string;
      auth_status?: number | null;
      pictures?: number;
      changes?: boolean;
    };
    const cust = String(b.customer ?? '10001');
    if (Object.keys(b).filter((k) => k !== 'customer').length === 0) applications.delete(cust);
    else
      applications.set(cust, {
        status: b.auth_status === undefined ? kShape.status : b.auth_status,
        pictures: b.pictures ?? 3,
        changes: b.changes ?? true,
      });
    return { ok: true };
  });
}

const flagOf = (v: string | undefined) => (v === '1' ? 1 : 0);

/**
 * What the app's creation or update form sets of its live, as the host's records give it back:
 * the city chosen, the property, the test and caption flags, the orientation. Fields a form
 * leaves out stay as they were.
 */
function formedFields(f: Record<string, string>): Json {
  const has = (k: string) => f[k] !== undefined;
  return {
    ...(has('title') ? { title: f.title } : {}),
    ...(has('content') ? { content: f.content } : {}),
    ...(has('cover_picture') ? { cover_picture: f.cover_picture } : {}),
    ...(has('channel_id') ? { channel_id: Number(f.channel_id) || 1 } : {}),
    ...(has('reserve_start_at') ? { reserve_start_at: Number(f.reserve_start_at) || 0 } : {}),
    ...(has('city_name')
      ? { city_id: Number(f.city_id) || 0, city_name: f.city_name, country_name: f.country_name ?? '' }
      : {}),
    ...(has('channel_item_id') ? { house_id: Number(f.channel_item_id) || 0 } : {}),
    ...(has('is_tester') ? { is_tester: flagOf(f.is_tester) } : {}),
    ...(has('is_subtitle_enabled') ? { is_subtitle_enabled: flagOf(f.is_subtitle_enabled) } : {}),
    ...(has('is_bilingual') ? { is_bilingual: flagOf(f.is_bilingual) } : {}),
    ...(has('screen_orientation') ? { screen_orientation: f.screen_orientation === '2' ? 2 : 1 } : {}),
  };
}

/**
 * A live the creation call made, kept as a room of the customer who made it: a camera live
 * (`live_type` 1) unless the form says 2 (a computer live), waiting (status 1) and reserved for
 * the form's `reserve_start_at` (whole seconds; past, future or 0), `is_live` 1 when the form
 * says so, its own chat group, its push information for OBS, and `functions` "off" switches its
 * functions off. Tests pass these fields with the form.
 */
function createdRoom(ctx: StandInContext, liveId: number, f: Record<string, string>, custId: string): Json {
  const cust = Number(custId) || 10001;
  const user = IM_FIXTURE_USERS.find((u) => u.userID === `CUST_${cust}`);
  // The IM server keeps its groups across runs: each run's room has a group of its own.
  const groupId = `live_${liveId}_${Date.now().toString(36)}`;
  ctx.im.admin.createGroup(`CUST_${cust}`, {
    groupID: groupId,
    groupType: 'AVChatRoom',
    groupName: f.title ?? `Live ${liveId}`,
  });
  const stream = liveStreamName(liveId);
  const obsKey = ingestOf(ctx).issue(stream);
  const reserve =
    f.reserve_start_at === undefined ? Math.trunc(Date.now() / 1000) + 3600 : Number(f.reserve_start_at) || 0;
  return {
    live_id: liveId,
    channel_id: Number(f.channel_id) || 1,
    live_city_id: Number(f.city_id) || 31,
    anchor_type: 1,
    cust_id: cust,
    user_id: 0,
    status: 1,
    reserve_num: 0,
    look_num: 0,
    reserve_start_at: reserve,
    start_at: 0,
    end_at: 0,
    title: f.title,
    content: f.content ?? '',
    cover_picture: f.cover_picture ?? '',
    ...formedFields(f),
    live_type: f.live_type === '2' ? 2 : 1,
    is_live: flagOf(f.is_live),
    nickname: user?.nickName ?? `Host ${cust}`,
    org_name: 'Velora',
    picture: `${ctx.urls().im}/faces/CUST_${cust}.png`,
    group_id: groupId,
    is_follow: 2,
    is_subtitle_enabled: flagOf(f.is_subtitle_enabled),
    is_bilingual: flagOf(f.is_bilingual),
    live_delay_time: Number(f.live_delay_time) || 15,
    push_info: {
      live_address: 'rtmp://push.example/live/',
      live_code: `${stream}?txSecret=${obsKey}`,
      push_url: `rtmp://push.example/live/${stream}?txSecret=${obsKey}`,
    },
    functions: f.functions === 'off' ? 'off' : 'on',
    live_video: [],
    house_info: [],
    point_list: [],
  };
}

/** Eleven replays of the campus channel, so its replay tab pages past its first 10. */
function campusReplays(): Json[] {
  return Array.from({ length: 11 }, (_, i) => {
    const id = 1101 + i;
    const start = 1797400000 + i * 86_400;
    return {
      live_id: id,
      channel_id: 2,
      live_city_id: 31,
      anchor_type: 1,
      cust_id: 20001,
      status: 3,
      reserve_num: 0,
      look_num: 120 + i * 37,
      reserve_start_at: start - 300,
      start_at: start,
      end_at: start + 3600,
      title: `Campus walk ${i + 1}: halls near the university`,
      cover_picture: `/room-photos/building-${1001 + (i % 3)}/750x1000.png`,
      live_type: 1,
      nickname: 'Lena Park',
      org_name: 'Northern Quarter',
      channel_name: 'Schools',
      is_live: 0,
      group_id: `live_${id}`,
      picture: '/room-photos/lounge-1/200x200.png',
      live_city_name: 'Manchester',
      live_country_name: 'United Kingdom',
      is_follow: 2,
      live_video: [{ cover_url: '', video_url: '', m3u8_url: '' }],
      house_info: [
        {
          house_id: 1003,
          title: 'Northern Quarter',
          city: { city_name: 'Manchester', city_id: 31 },
          country: { country_name: 'United Kingdom' },
        },
      ],
      point_list: [],
      mixed_number: 0,
    };
  });
}
