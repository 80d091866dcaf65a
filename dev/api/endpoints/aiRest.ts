import type { FastifyRequest } from 'fastify';
import type { AssistantData } from '../ai/assistantData';
import { chatUserIdOf, refusal } from '../ai/aiSession';
import { liveFixture } from '../ai/chatScenarios';
import { loadFixture } from '../fixtures';
import { BusinessError, type StandInContext } from '../standIn';

// The stand-in assistant host's REST calls: conversations and their history (kept by
// `AssistantData`, fed by the chat stream), greeting, form configuration, answer feedback,
// internal-user flags, the hand-off log, the v2 welcome data and the city search.

const v1 = '/api/veloraai/v1';
const v2 = '/api/veloraai/v2/welcome';
/** The welcome city with the richest fixture. */
export const kShowcaseCity = 77;

type Json = Record<string, unknown>;

/** The customer of a call whose session headers hold; a refused call fails as 403. */
function customer(req: FastifyRequest): string {
  const refused = refusal(req, { stream: false });
  if (refused) throw new BusinessError(403, refused);
  return String(req.headers['x-drovik-cust-id']);
}

const lang = (req: FastifyRequest) => (String(req.headers.locale ?? '').startsWith('zh') ? 'zh' : 'en');
const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

function body(req: FastifyRequest): Json {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b))
    throw new BusinessError(400, 'The body is not a JSON object');
  return b as Json;
}

/** A whole number of a query or body value, or a 400. */
function whole(v: unknown, name: string): number {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new BusinessError(400, `"${name}" must be a whole number`);
  return n;
}

function cityIdOf(req: FastifyRequest): number {
  return whole(body(req).city_id, 'city_id');
}

export function registerAiRest(ctx: StandInContext, data: AssistantData): void {
  const route = (
    method: 'GET' | 'POST',
    path: string,
    handler: (req: FastifyRequest) => unknown,
    extra = {},
  ) => ctx.route({ host: 'ai', method, path, handler, ...extra });

  route('GET', `${v1}/conversation/list`, (req) => {
    const cust = customer(req);
    const q = query(req);
    if (q.page !== '1') throw new BusinessError(400, 'Only page 1 is served');
    return data
      .list(cust, whole(q.sys_id, 'sys_id'), whole(q.page_size, 'page_size'))
      .map((c) => ({ conv_id: c.convId, name: c.name, last_active_at: c.lastActiveAt }));
  });

  route('GET', `${v1}/conversation/history`, (req) => {
    const cust = customer(req);
    const q = query(req);
    const conv = data.conversation(cust, whole(q.conv_id, 'conv_id'));
    if (!conv) throw new BusinessError(404, 'Conversation not found');
    const page = data.history(conv, whole(q.timestamp, 'timestamp'), Math.min(whole(q.limit, 'limit'), 50));
    return liveFixture(page, ctx.urls().static);
  });

  route('POST', `${v1}/conversation/greeting`, (req) => {
    const cust = customer(req);
    const b = body(req);
    whole(b.sys_id, 'sys_id');
    whole(b.city_id, 'city_id');
    const texts = loadFixture<Record<string, Json>>('ai/greeting.json');
    const set = b.scene === 'finance' ? texts.finance : texts[lang(req)];
    return { user_id: chatUserIdOf(cust), rental_intent_flag: false, ...set };
  });

  route('POST', `${v1}/recommendation/config`, (req) => {
    customer(req);
    const b = body(req);
    const cityId = whole(b.city_id, 'city_id');
    if (!('school_id' in b)) throw new BusinessError(400, '"school_id" is needed (null for none)');
    const f = loadFixture<{ default: Json; by_city: Record<string, Json> }>('ai/formConfig.json');
    const out: Json = { ...f.default, ...f.by_city[String(cityId)], city_id: cityId };
    if (typeof b.school_id === 'number') out.school_id = b.school_id;
    return out;
  });

  route('POST', `${v1}/message/feedback/status`, (req) => {
    const cust = customer(req);
    const ids = body(req).message_ids;
    if (!Array.isArray(ids)) throw new BusinessError(400, '"message_ids" must be a list');
    const out: Json = {};
    for (const id of ids) {
      const action = data.like(cust, whole(id, 'message_ids'));
      if (action !== undefined) out[String(id)] = { id, action };
    }
    return out;
  });

  // This service says 200 for a taken feedback.
  route(
    'POST',
    `${v1}/message/feedback`,
    (req) => {
      const cust = customer(req);
      const b = body(req);
      const id = whole(b.message_id, 'message_id');
      if (typeof b.conv_id !== 'string') throw new BusinessError(400, '"conv_id" must be a text');
      if (!data.ownsMessage(cust, id)) throw new BusinessError(404, 'Message not found');
      data.setLike(cust, id, whole(b.action, 'action'));
      return null;
    },
    { successCode: 200 },
  );

  route('GET', `${v1}/message/feedback/reasons`, (req) => {
    customer(req);
    return loadFixture<Record<string, unknown[]>>('ai/dislikeReasons.json')[lang(req)];
  });

  const internal = () => loadFixture<{ internal_users: string[]; notice: Json }>('ai/internal.json');
  route('GET', `${v1}/config/is-internal-user`, (req) => ({
    is_internal: internal().internal_users.includes(customer(req)),
  }));
  route('GET', `${v1}/notice/internal-experience`, (req) => {
    const f = internal();
    return f.internal_users.includes(customer(req)) ? f.notice : { enabled: false };
  });

  const handoffs: Json[] = [];
  route('POST', `${v1}/human-handoff/logs/click-advisor`, (req) => {
    customer(req);
    const b = body(req);
    if (b.click_advisor !== 1 || typeof b.click_type !== 'string')
      throw new BusinessError(400, 'Not a hand-off click');
    handoffs.push(b);
    return null;
  });
  ctx.apps.ai.get('/__handoffs', async () => handoffs);

  // The showcase city (77) has cards of every badge, prices of every form and tag positions of
  // every kind, for the welcome panel's harness page; every other city has the plain set.
  const welcome = (cityId = 7) =>
    liveFixture(
      loadFixture<Json>(cityId === kShowcaseCity ? 'ai/welcomeShowcase.json' : 'ai/welcome.json'),
      ctx.urls().static,
    );
  route('POST', `${v2}/city`, (req) => (customer(req), welcome().city));
  route('POST', `${v2}/cards`, (req) => (customer(req), { cards: welcome(cityIdOf(req)).cards }));
  route('POST', `${v2}/tags`, (req) => (customer(req), welcome(cityIdOf(req)).tags));
  route('POST', `${v2}/promotions`, (req) => (customer(req), { tips: welcome(cityIdOf(req)).promotions }));

  // The customer's facts on the platform host; the assistant reads the invite code.
  ctx.route({
    method: 'POST',
    path: '/buser/api/Customer/customerInfo',
    handler: (req) => {
      const cust = String(req.headers['x-drovik-cust-id'] ?? '');
      if (!cust) throw new BusinessError(403, 'Not logged in');
      return { user_id: Number(cust), xcode: `VL${cust.padStart(6, '0')}` };
    },
  });

  const cities = () => loadFixture<{ hot: unknown[]; search: Json[] }>('ai/cities.json');
  route('GET', `${v1}/proxy/homePc/indexHotSearch`, (req) => (customer(req), cities().hot));
  route('GET', `${v1}/proxy/suggest/keyword`, (req) => {
    customer(req);
    const q = query(req);
    if (q.type !== 'city') throw new BusinessError(400, 'Only cities are suggested here');
    const word = (q.keyword ?? '').trim().toLowerCase();
    const size = Math.min(whole(q.page_size, 'page_size'), 50);
    const found =
      word === '' ? [] : cities().search.filter((c) => String(c.title).toLowerCase().includes(word));
    return { data: found.slice(0, size), total: found.length };
  });
}
