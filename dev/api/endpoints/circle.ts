import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext, customerOf } from '../standIn';
import { loadFixture } from '../fixtures';

// The friends-circle feed of the content service: a few pages of posts per city, made from the
// fixture's authors and texts with the rooms' painted photos and the room tour video.

interface Feed {
  authors: { user_id: number | string; nickname: string; scene: string }[];
  texts: string[];
  groups: Record<string, Record<string, unknown>>;
  emptyCities: number[];
  pages: number;
  /** Cities with a long feed, whole pages only: their number of pages. */
  longCities?: Record<string, number>;
}

const base = '/vcms3.0';
const pageSize = 10;
type Fields = Record<string, string | undefined>;

function fieldsOf(req: FastifyRequest): Fields {
  const body = req.body;
  if (Buffer.isBuffer(body)) {
    const text = body.toString('utf8');
    try {
      return JSON.parse(text || '{}') as Fields;
    } catch {
      return Object.fromEntries(new URLSearchParams(text));
    }
  }
  return (body ?? {}) as Fields;
}

function wholeParam(v: string | undefined, name: string): number {
  const n = Number(v);
  if (v === undefined || !Number.isInteger(n)) throw new BusinessError(422, `${name} is required`);
  return n;
}

export function registerCircle(ctx: StandInContext): void {
  const origin = () => ctx.urls().static;
  const photo = (scene: string, seed: number, w: number, h: number) =>
    `${origin()}/room-photos/${scene}-${seed}/${w}x${h}.png`;
  // Each customer's own likes and collections, as "customer article" pairs.
  const liked = new Set<string>();
  const collected = new Set<string>();
  const mark = (req: FastifyRequest, id: string) => `${customerOf(req)} ${id}`;
  const now = () => Math.floor(Date.now() / 1000);
  const ages = [20, 5 * 60, 3 * 3600, 26 * 3600, 9 * 86400];

  function post(req: FastifyRequest, feed: Feed, cityId: number, n: number) {
    const author = feed.authors[n % feed.authors.length];
    const id = `${cityId}-${n}`;
    const pictures = [0, 1, 4, 2, 5, 1, 3][n % 7];
    const withVideo = n % 5 === 4 || n === 1;
    const images = Array.from({ length: pictures }, (_, i) =>
      photo(['bedroom', 'kitchen', 'lounge', 'building'][(n + i) % 4], n * 10 + i, 800, 600),
    );
    const single = pictures === 1 && !withVideo;
    return {
      article_id: id,
      description: feed.texts[n % feed.texts.length],
      cover_url: withVideo ? photo('building', n, 600, 800) : '',
      cover_hw: single ? { width: n % 2 ? 600 : '1000', height: n % 2 ? 1200 : '500' } : {},
      images,
      videos: withVideo ? [`${origin()}/room-media/tour.webm`] : [],
      created_at_ts: now() - ages[n % ages.length] - n * 60,
      is_like: liked.has(mark(req, id)),
      is_collect: collected.has(mark(req, id)),
      like_cnt: ((n * 7) % 23) + (liked.has(mark(req, id)) ? 1 : 0),
      user: { user_id: author.user_id, nickname: author.nickname, picture: photo(author.scene, n, 200, 200) },
    };
  }

  ctx.route({
    method: 'GET',
    path: `${base}/article/getMomentList`,
    handler: (req) => {
      const q = req.query as Fields;
      const cityId = wholeParam(q.city_id, 'city_id');
      const page = wholeParam(q.page, 'page');
      const feed = loadFixture<Feed>('circle/feed.json');
      const size = Number(q.page_size ?? pageSize);
      if (feed.emptyCities.includes(cityId))
        return { list: [], mate: { current_page: page, last_page: 1, total: 0 } };
      const long = feed.longCities?.[String(cityId)];
      const pages = long ?? feed.pages;
      const total = long ? pages * size : pages * size - 3;
      const from = (page - 1) * size;
      const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
        post(req, feed, cityId, from + i),
      );
      return { list, mate: { current_page: page, last_page: pages, total, per_page: size } };
    },
  });
  ctx.route({
    method: 'GET',
    path: `${base}/article/getGroupInfo`,
    handler: (req) => {
      const cityId = wholeParam((req.query as Fields).city_id, 'city_id');
      return loadFixture<Feed>('circle/feed.json').groups[String(cityId)] ?? [];
    },
  });
  for (const [path, marks] of [
    ['sendLike', liked],
    ['sendCollect', collected],
  ] as const) {
    ctx.route({
      method: 'POST',
      path: `${base}/customer/${path}`,
      handler: (req) => {
        const f = fieldsOf(req);
        const id = f.item_id ?? '';
        if (id === '' || f.type_content !== 'article') throw new BusinessError(422, 'item_id is required');
        if (f.type_operation === 'add') marks.add(mark(req, id));
        else if (f.type_operation === 'cancel') marks.delete(mark(req, id));
        else throw new BusinessError(422, 'type_operation must be add or cancel');
        return [];
      },
    });
  }
}
