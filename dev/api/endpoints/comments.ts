import { createHash } from 'node:crypto';
import { harnessTranslateSalt } from '../../../src/core/settings/settings';
import { loadFixture } from '../fixtures';
import { BusinessError, customerOf, type StandInContext } from '../standIn';
import { formFields } from '../formFields';

const v = '/velora7.99.5/api';
type Query = Record<string, string | undefined>;

/**
 * The pieces that groupsOf cycles through by index. authors and texts must not be empty, since an
 * index modulo zero finds nothing, and replies needs two entries because both 0 and 1 are read.
 */
interface Fixture {
  authors: { cust_id: number; customer_name: string; unit_name?: string }[];
  texts: string[];
  replies: string[];
  tags: unknown[];
  ai_comment: Record<string, unknown>;
  comment_dimension: unknown[];
  order_detail: unknown;
  common_config: unknown;
}

/** Houses that answer with a wrong type, for the failure paths. */
export const kCommentFaultHouses = { avgScoreText: 1901, replyList: 1902 } as const;

/** A house whose first review also has a picture the server blurs until its inspection is paid. */
export const kCommentInspectionHouse = 1903;

/**
 * Houses whose first review's inspection is priced with a figure that does not read (1915's
 * answer has no price at all), and one that reads only through the money reader (1914).
 */
export const kCommentOddPrices: Readonly<Record<number, unknown>> = {
  1910: 1e21,
  1911: null,
  1912: 'NaN',
  1913: '12345678901234567.89',
  1914: 0.1 + 0.2,
  1915: undefined,
  1916: 'abc',
};

/**
 * With 10 groups a page this makes three pages of 10, 10 and 3, so the last one is only partly
 * filled.
 */
const kGroups = 23;
/** A house with a long history of reviews, paged through for as long as one scrolls. */
export const kCommentManyHouse = 1500;
/**
 * 500 is also the most that the id scheme holds: the last group gets offset 499 * 2 = 998. More
 * groups would run into the next house's thousand, and the inspection call could no longer tell
 * the house from a review id.
 */
const kManyGroups = 500;
const kFolded = 4;
/**
 * Two pages, of 10 and 4 groups.
 */
const kCollapsedGroups = 14;

/** The review groups of one house and order, built from the fixture's pieces. */
function groupsOf(
  houseId: number,
  order: number,
  origin: string,
  likes: Map<number, boolean>,
  paid: Set<number>,
) {
  const f = loadFixture<Fixture>('comments/reviews.json');
  // Order 3 is tested first, so the house with the long history also lists just 14 collapsed
  // groups.
  const count = order === 3 ? kCollapsedGroups : houseId === kCommentManyHouse ? kManyGroups : kGroups;
  const base = 1735000000;
  const out = [];
  for (let i = 0; i < count; i++) {
    const author = f.authors[i % f.authors.length];
    // Steps of two leave the odd id after each review free for its follow-up. House 1903 has
    // 1903000, 1903002 and so on, and its collapsed reviews start at 1903500. Likes and payments
    // are looked up by these ids, so they must come out the same on each call.
    const id = houseId * 1000 + (order === 3 ? 500 : 0) + i * 2;
    // Seconds, not milliseconds, counted back three days a group from a fixed base, so the groups
    // are built newest first and the dates do not move between runs.
    const created = base - i * 86400 * 3;
    const liked = likes.get(id) ?? false;
    // The user's own like comes on top of 0 to 3 likes from others: group 2 shows 2, or 3 once
    // liked.
    const starNum = (i % 4) + (liked ? 1 : 0);
    // Seven pictures for the first group, one for groups 1, 4, 7 and so on, none for the rest.
    const files: Record<string, unknown>[] =
      i === 0
        ? Array.from({ length: 7 }, (_, k) => ({
            image_url: `${origin}/room-photos/bedroom-${k + 1}/640x480.png`,
            file_type: 1,
          }))
        : i % 3 === 1
          ? [{ image_url: `${origin}/room-photos/kitchen-${i}/640x480.png`, file_type: 1 }]
          : [];
    // reply and reply_list follow different rules, so a reader meets each with and without the
    // other: group 0 has both, group 2 only the list, group 5 only reply, group 1 neither. Without
    // a reply the field is an empty object, not null.
    const review: Record<string, unknown> = {
      comment_id: id,
      parent_comment_id: 0,
      house_id: houseId,
      overall_score: 4,
      created_at: created,
      origin_content: f.texts[i % f.texts.length],
      translate_content: '',
      tag_list: i === 0 ? f.tags : [],
      reply:
        i % 5 === 0 ? { comment_id: id + 100000, origin_content: f.replies[0], type_title: 'Manager' } : {},
      reply_list:
        i % 2 === 0
          ? [
              {
                comment_id: id + 100000,
                origin_content: f.replies[i % 4 === 0 ? 0 : 1],
                type_title: 'Manager',
                reply_at: created + 3600,
              },
            ]
          : [],
      file_list: files,
      star_data: { self_star: liked ? 1 : 0, star_num: starNum },
      dimension: [
        { dimension_id: 1, name: 'Cleanliness', score: 5 },
        { dimension_id: 2, name: 'Location', score: 4 },
      ],
    };
    // Changes the array that review.file_list already points to: the first picture stays, the
    // other six give way to a single blurred one, which leaves two.
    if (i === 0 && houseId === kCommentInspectionHouse)
      files.splice(1, 6, {
        image_url: `${origin}/room-photos/lounge-4/640x480.png`,
        file_type: 1,
        is_blur: 1,
      });
    // pay turns to 1 once the settle call has put this review id into the paid set; need_pay stays
    // 1 either way.
    if (i === 0)
      review.video_check = {
        need_pay: 1,
        pay: paid.has(id) ? 1 : 0,
        images: [
          { url: `${origin}/room-photos/lounge-1/640x480.png` },
          { url: `${origin}/room-photos/lounge-2/640x480.png`, video_url: `${origin}/media/clip.mp4` },
          { url: `${origin}/room-photos/lounge-3/640x480.png` },
        ],
      };
    const cmtList = [review];
    // Groups 2, 6, 10 and so on get a second review by the same author. It copies the first, then
    // overrides what must differ; parent_comment_id ties it to the first, and it has a like of its
    // own under the odd id.
    if (i % 4 === 2) {
      cmtList.push({
        ...review,
        comment_id: id + 1,
        parent_comment_id: id,
        created_at: created + 86400 * 30,
        origin_content: 'Update after a month: still happy here.',
        reply: null,
        reply_list: [],
        file_list: [],
        tag_list: [],
        star_data: { self_star: likes.get(id + 1) ? 1 : 0, star_num: likes.get(id + 1) ? 1 : 0 },
        video_check: undefined,
      });
    }
    // Some fields vary in form on purpose of the data: picture is an empty string or null, and
    // check_in_time is a number in even groups but the text 'soon' in odd ones, while the time
    // inside order stays a number.
    out.push({
      cust_id: author.cust_id,
      customer_name: author.customer_name,
      picture: i % 2 === 0 ? '' : null,
      created_at: created,
      avg_score: [4.6, 4, 3.8, 5, 2.7][i % 5],
      unit_name: author.unit_name ?? '',
      floor: '',
      check_in_time: i % 2 === 0 ? created - 86400 * 200 : 'soon',
      order: {
        unit_name: author.unit_name ?? '',
        lease_time: 44,
        lease_unit: 'week',
        check_in_time: created - 86400 * 200,
      },
      dimension: [],
      cmt_list: cmtList,
      is_better_comment_tag: i === 1 ? 1 : 0,
    });
  }
  return out;
}

/** The review list answer of one page (10 groups a page; order 3 lists the collapsed reviews). */
export function commentListAnswer(
  q: Query,
  origin: string,
  likes = new Map<number, boolean>(),
  paid = new Set<number>(),
) {
  const houseId = Number(q.house_id);
  // A missing house_id becomes NaN and an empty one 0, so both end here as well as fractions and
  // negative numbers.
  if (!Number.isSafeInteger(houseId) || houseId < 1) throw new BusinessError(404, 'house not found');
  // Missing, unreadable, zero and negative pages all become page 1.
  const page = Math.max(1, Number(q.page) || 1);
  const order = Number(q.order_flag) || 1;
  const f = loadFixture<Fixture>('comments/reviews.json');
  let all = groupsOf(houseId, order, origin, likes, paid);
  // Order 2 puts the newest first and order 1 the best score first. The sort is stable, so groups
  // with equal scores stay newest first. Order 3 keeps the order in which the groups were built.
  if (order === 2) all = [...all].sort((a, b) => b.created_at - a.created_at);
  else if (order === 1) all = [...all].sort((a, b) => b.avg_score - a.avg_score);
  // Page 3 of 23 groups takes indexes 20 to 29 and gets three; page_more is then 0, as 30 is not
  // below 23. A page past the end is an empty list, not an error.
  const data = all.slice((page - 1) * 10, page * 10);
  // The wrong types go in after sorting, so the text score cannot upset the order, and only into
  // the top group of the page. The groups were built for this call, so nothing carries over to the
  // next one.
  if (houseId === kCommentFaultHouses.avgScoreText && data[0])
    (data[0] as Record<string, unknown>).avg_score = '4.5';
  if (houseId === kCommentFaultHouses.replyList && data[0])
    (data[0].cmt_list[0] as Record<string, unknown>).reply = [];
  // cmt_total counts the groups of the requested order, 14 for the collapsed list, while cmt_num
  // stays at the house's ordinary count.
  return {
    cmt_total: all.length,
    page_more: page * 10 < all.length ? 1 : 0,
    cmt_abstract: {
      cmt_num: houseId === kCommentManyHouse ? kManyGroups : kGroups,
      cmt_max_score: '5',
      cmt_avg_score: '4.3',
      cmt_tag_list: f.tags,
      cmt_customer_pic_list: [],
    },
    data,
    house_title: houseId === 1001 ? 'Maple House' : `House ${houseId}`,
    is_better_comment: 1,
    show_review_count: 3,
    comment_dimension: f.comment_dimension,
    ai_comment: f.ai_comment,
    folded_count: kFolded,
    show_fold_entry: order === 3 ? 0 : 1,
  };
}

/** The translation answer: the text tagged with its language, after the hash check. */
function translation(fields: Record<string, string | undefined>) {
  const { text = '', to_lang: to = '', original_hash: hash = '' } = fields;
  // The hash covers salt, language and text in this order, with the text still in base64 as it was
  // sent. Hashing the decoded text would not match.
  const expected = createHash('sha256').update(`${harnessTranslateSalt}${to}${text}`, 'utf8').digest('hex');
  if (hash !== expected) throw new BusinessError(40301, 'bad translation hash');
  // For example 'SGk=' with language 'en' comes back as '[en] Hi'.
  const plain = Buffer.from(text, 'base64').toString('utf8');
  return { translation: `[${to}] ${plain}` };
}

/** The reviews module's stand-in calls; "/houseSearchV6/comments" itself is registered with the rooms. */
export function registerComments(ctx: StandInContext): void {
  const likes = new Map<number, boolean>();
  const paid = new Set<number>();
  // The inspection orders made and not paid yet, by customer and review.
  const unpaid = new Map<string, { pay_no: string; order_id: string }[]>();
  let latencyMs = 0;
  // Reads latencyMs at each call, so a change holds for the next request. At 0 it returns
  // undefined, and awaiting that sets no timer.
  const wait = () => (latencyMs > 0 ? new Promise((r) => setTimeout(r, latencyMs)) : undefined);

  // The latency switch of every review call: {"ms": 800}; 0 turns it off.
  ctx.apps.api.post('/__comments/latency', async (req) => {
    // Kept between 0 and 30000, so 45000 becomes 30000; a missing or unreadable value turns the
    // wait off.
    latencyMs = Math.max(0, Math.min(30000, Number((req.body as { ms?: number })?.ms) || 0));
    return { ok: true, latencyMs };
  });
  // The host's pay centre settling an order: {"comment_id": 1903000}; later lists show it paid.
  ctx.apps.api.post('/__comments/settle', async (req) => {
    const id = Number((req.body as { comment_id?: number })?.comment_id);
    if (!Number.isSafeInteger(id)) throw new BusinessError(400, 'bad comment id');
    paid.add(id);
    // Settling clears the review's orders for every customer. The colon in the suffix makes the
    // whole id match, so settling 3000 leaves the key of 1903000 alone.
    for (const k of [...unpaid.keys()]) if (k.endsWith(`:${id}`)) unpaid.delete(k);
    return { ok: true };
  });
  // These are live bindings: an importer sees the new values as long as it reads them at call
  // time. A later registration points them at its own state.
  commentsLatency = () => wait();
  commentsLikes = likes;
  commentsPaid = paid;

  ctx.route({
    method: 'GET',
    path: `${v}/houseComments/starCmt`,
    handler: async (req) => {
      await wait();
      const id = Number((req.query as Query).comment_id);
      if (!Number.isSafeInteger(id)) throw new BusinessError(400, 'bad comment id');
      // Each call flips the like, so sending it twice undoes it. Follow-up reviews work the same
      // way under their own id.
      likes.set(id, !(likes.get(id) ?? false));
      return { comment_id: id, self_star: likes.get(id) ? 1 : 0 };
    },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/Translate/getTranslation`,
    handler: async (req) => {
      await wait();
      return translation(req.query as Query);
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/Translate/getTranslation`,
    handler: async (req) => {
      await wait();
      return translation(await formFields(req));
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/VideoCheck/roomInfo`,
    handler: async (req) => {
      await wait();
      const f = await formFields(req);
      if (!f.comment_id) throw new BusinessError(400, 'comment id missing');
      // Undoes the id scheme of groupsOf: 1903000 / 1000 gives house 1903, and so does 1903044.
      const house = Math.floor(Number(f.comment_id) / 1000);
      const mine = `${customerOf(req)}:${f.comment_id}`;
      // The test is for the key, not the value, so the null of house 1911 and the undefined of
      // 1915 are really used; a fallback on null would hide both behind '29.90'.
      return {
        video_check_info: {
          amount: house in kCommentOddPrices ? kCommentOddPrices[house] : '29.90',
          unpaid_orders: unpaid.get(mine) ?? [],
        },
      };
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/VideoCheck/submit`,
    handler: async (req) => {
      await wait();
      const f = await formFields(req);
      if (!f.comment_id) throw new BusinessError(400, 'comment id missing');
      // Every submission is a new order, listed as unpaid until the pay centre settles the review.
      const mine = `${customerOf(req)}:${f.comment_id}`;
      // The first order for 1903000 is P1903000, the second P1903000-2. Settling removes the list,
      // so the count then starts over without a suffix.
      const n = (unpaid.get(mine)?.length ?? 0) + 1;
      const nth = n === 1 ? '' : `-${n}`;
      const order = { pay_no: `P${f.comment_id}${nth}`, order_id: `O${f.comment_id}${nth}` };
      unpaid.set(mine, [...(unpaid.get(mine) ?? []), order]);
      return order;
    },
  });
  // Reviews written in the harness, by order: the detail shows them, an update changes them.
  const written = new Map<string, Record<string, unknown>>();
  const fileList = (text: string | undefined) => {
    if (!text) return [];
    try {
      const files = JSON.parse(decodeURIComponent(text)) as Record<string, unknown>[];
      // Mapping inside the try means that JSON which is not an array, such as an object, is also
      // refused with 400.
      return files.map((x) => ({ ...x, approval_status: 1 }));
    } catch {
      throw new BusinessError(400, 'new_files is not encoded JSON');
    }
  };
  const dimensionList = (text: string | undefined, labels: Map<string, string>) => {
    if (!text) return [];
    const list = JSON.parse(text) as { dimension: string; score: number }[];
    return list.map((d) => ({
      dimension_id: d.dimension,
      name: labels.get(d.dimension) ?? d.dimension,
      score: d.score,
    }));
  };
  const labelsOf = () => {
    const c = loadFixture<Fixture>('comments/reviews.json').common_config as {
      comment_dimension: { value: number | string; label: string }[];
    };
    // Keys are turned into strings because the fixture's values may be numbers while the form
    // sends text, and a Map holds 1 and '1' apart. An id without a label is shown as itself.
    return new Map(c.comment_dimension.map((d) => [String(d.value), d.label]));
  };
  const reviewOf = (id: string, f: Record<string, string>, created: number) => ({
    comment_id: id,
    overall_score: Number(f.overall_score) || 0,
    origin_content: f.content ?? '',
    created_at: created,
    dimension: dimensionList(f.dimension, labelsOf()),
    file_list: fileList(f.new_files),
    reply_list: [],
    status: 0,
    approval_status_formatted: 'Under review',
    approval_tips: 'Your review is being checked and shows to others once approved.',
    is_allow_update: 0,
  });
  // The clock's milliseconds pick a start between 92000 and 101990 in steps of ten; 437 gives
  // 96370.
  let nextId = 92000 + (Date.now() % 1000) * 10;

  ctx.route({
    method: 'POST',
    path: `${v}/OrderComments/detail`,
    handler: async (req) => {
      const order = (await formFields(req)).order_id ?? '';
      const mine = written.get(order);
      // An order nobody has reviewed in this run shows the fixture's detail.
      if (!mine) return loadFixture<Fixture>('comments/reviews.json').order_detail;
      return mine;
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/houseComments/common`,
    handler: () => loadFixture<Fixture>('comments/reviews.json').common_config,
  });
  ctx.route({
    method: 'GET',
    path: `${v}/houseComments/detail`,
    handler: () => ({ house_info: { house_id: 1001, title: 'Maple House' } }),
  });
  ctx.route({
    method: 'POST',
    path: `${v}/houseComments/addCheckIn`,
    handler: async (req) => {
      await wait();
      const f = await formFields(req);
      const order = f.order_id ?? '';
      if (!order) throw new BusinessError(400, 'order id missing');
      // Written as a negated comparison so that a missing or unreadable score, which becomes NaN,
      // is refused too; a plain "below 1" test would let NaN through.
      if (!(Number(f.overall_score) >= 1)) throw new BusinessError(400, 'overall score missing');
      const id = String(nextId++);
      const review = reviewOf(id, f, Math.floor(Date.now() / 1000));
      const before = written.get(order)?.check_in_comment as { cmt_list: unknown[] } | undefined;
      // A follow-up is appended to what the order already has. Without a parent id, or with
      // nothing stored yet, the new review starts the list over.
      const list = f.parent_comment_id && before ? [...before.cmt_list, review] : [review];
      written.set(order, {
        check_in_comment: {
          house_id: f.house_id ? Number(f.house_id) : 1001,
          house_info: { title: 'Maple House' },
          allow_follow_cmt: 1,
          is_hide: 0,
          cmt_list: list,
        },
      });
      return { comment_id: id };
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/houseComments/updateCheckIn`,
    handler: async (req) => ({ comment_id: (await formFields(req)).comment_id ?? '' }),
  });
  // The success page's advertisements.
  ctx.route({
    method: 'POST',
    path: '/buser/api/ads/list',
    handler: async (req) => {
      const f = await formFields(req);
      // Other ad types get an empty list. The two ads below name their fields differently and give
      // linktype once as a number and once as text, so a reader has to cope with both forms.
      if (String(f.ads_type_id) !== '92') return [];
      const origin = ctx.urls().static;
      return [
        {
          id: 701,
          adpicture: `${origin}/room-photos/lounge-2/670x180.png`,
          adlink: `${origin}/static/webapp/09/html/velora/review_reward.html?language=en-us`,
          linktype: 2,
        },
        {
          ads_id: 702,
          image_url: `${origin}/room-photos/building-3/670x180.png`,
          link_url: '',
          linktype: '1',
        },
      ];
    },
  });
}

/** Set once the review calls are registered: the list call in the rooms' file waits and likes here too. */
export let commentsLatency: () => Promise<unknown> | undefined = () => undefined;
/**
 * An empty map until registerComments swaps in its own; a reference copied before that would never
 * see a like.
 */
export let commentsLikes = new Map<number, boolean>();
/**
 * Holds review ids, without the customer, so a settled review counts as paid for everyone.
 */
export let commentsPaid = new Set<number>();
