import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext, customerOf } from '../standIn';
import { standInDecrypt } from '../cipher';

// Cashback cards, the promotion summary and the invite code.
//
// Card details: "cashbackCardInfo" and "viewCardInfo" take the AES text of their JSON under
// "data" and answer AES text. "cb-1" has four recharges whose withdraw ids are "", "x", "0" and
// 7001 (only the last opens a withdrawal); "cb-3" has no card number and no recharges, and its
// details come without an issuer address. The details need the customer's cash password as its
// digest inside "data"; their issuer address is the stand-in issuer's card page (its own port),
// which echoes what it was opened with.
//
// Promotion index by signed customer: 10072 has two messages, 10073 ten, 10074 no top list and
// an invite address without a code; everybody else three messages, ten ranked recipients, two
// countries and the invite code VL2026.

type Json = Record<string, unknown>;

const say = (req: FastifyRequest, en: string, zh: string) =>
  String(req.headers.locale ?? '').startsWith('zh') ? zh : en;

const kRecharges = ['', 'x', '0', 7001].map((withdrawId, i) => ({
  settle_record_id: `S${9001 + i}`,
  withdraw_id: withdrawId,
  currency: 'GBP',
  amount: ['5.00', '2.50', '7.50', '20.00'][i],
  created_at: `2026-0${5 - i}-1${i} 10:3${i}`,
}));

const kCards: Record<string, Json> = {
  'cb-1': {
    cashback_card_id: 'cb-1',
    card_name: 'Velora Card',
    card_number: '4000123412341234',
    currency: 'GBP',
    sign: '£',
    available_balance: '20.00',
    available_balance_formated: '20.00',
    expired_date: '2029-12-31',
    airwallex_card_id: 'aw-card-1',
    recharge_list: kRecharges,
  },
  'cb-3': {
    cashback_card_id: 'cb-3',
    card_name: 'Velora Card',
    card_number: '',
    currency: 'USD',
    sign: '$',
    available_balance: 0,
    recharge_list: [],
  },
};

function promoMessages(n: number): Json[] {
  const names = ['13800001234', 'Amy', 'Ben', 'Chloe', 'Daniel', 'Emma', 'Farah', 'George', 'Hana', 'Ivan'];
  const signs = ['£', '$', '€', '¥'];
  return Array.from({ length: n }, (_, i) => ({
    name: names[i % names.length],
    sign: signs[i % signs.length],
    amount: String(40 + i * 20),
    house_title: `Maple House ${i + 1}`,
  }));
}

function promoIndex(customer: string, staticOrigin: string): Json {
  const messages = customer === '10072' ? 2 : customer === '10073' ? 10 : 3;
  const cities = (country: string, list: [string, string, string, string][]) => ({
    title: country,
    list: list.map(([city_name, number, symbol, amount]) => ({ city_name, number, symbol, amount })),
  });
  return {
    count: 1280,
    amount: '12,345.67',
    actualData: promoMessages(messages),
    rankData: Array.from({ length: 10 }, (_, i) => ({
      name: ['Amy', 'Ben', 'Chloe', 'Daniel', 'Emma', 'Farah', 'George', 'Hana', 'Ivan', 'Jun'][i],
      city: [
        'London',
        'Sydney',
        'Leeds',
        'Toronto',
        'Manchester',
        'Dublin',
        'Bristol',
        'Perth',
        'York',
        'Glasgow',
      ][i],
      amount: `£${900 - i * 60}`,
      // A face, one that cannot be loaded, and none.
      avator:
        i === 1
          ? `${staticOrigin}/promo/missing-face.png`
          : i % 3 === 0
            ? `${staticOrigin}/im-stickers/none.png`
            : null,
    })),
    top_list:
      customer === '10074'
        ? []
        : [
            cities('United Kingdom', [
              ['London', '320', '£', '38,000'],
              ['Manchester', '180', '£', '21,500'],
              ['Leeds', '96', '£', '9,800'],
            ]),
            cities('Australia', [
              ['Sydney', '210', 'A$', '30,200'],
              ['Melbourne', '150', 'A$', '19,900'],
            ]),
          ],
  };
}

/** The issuer's card page: shows what its address carries, as the issuer's hosted page reads it. */
const kIssuerPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Card details</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#fff}
dt{font-size:13px;color:#666;margin-top:12px}dd{margin:4px 0 0;font-weight:700;word-break:break-all}
pre{white-space:pre-wrap;word-break:break-all;font-size:11px;background:#f5f5f5;padding:8px}</style></head>
<body><h1 style="font-size:18px">Stand-in card issuer</h1><dl id="facts"></dl><pre id="raw"></pre>
<script>
const facts = document.getElementById('facts');
const add = (k, v) => { const t = document.createElement('dt'); t.textContent = k; const d = document.createElement('dd'); d.textContent = v; d.dataset.key = k; facts.append(t, d); };
const discern = decodeURIComponent(location.pathname.split('/').slice(-2)[0] || '');
add('Card discern number', discern);
try {
  const opened = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  add('Token', String(opened.token));
  add('Language', String(opened.langKey));
  add('Style rules', Object.keys(opened.rules || {}).join(' '));
  add('Members', Object.keys(opened).join(','));
  document.getElementById('raw').textContent = JSON.stringify(opened, null, 1);
  document.body.dataset.echo = 'ok';
} catch (e) {
  add('Fragment', 'unreadable');
  document.body.dataset.echo = 'bad';
}
</script></body></html>`;

export function registerCashbackCards(
  ctx: StandInContext,
  wallet: {
    passwordOf: (req: FastifyRequest) => string | undefined;
    wrongPassword: (req: FastifyRequest) => Error;
  },
): void {
  const opened = (req: FastifyRequest): Json => {
    const body = req.body as Json | undefined;
    if (!body || typeof body.data !== 'string' || Object.keys(body).join() !== 'data')
      throw new BusinessError(422, 'the card call must arrive as AES text under "data"');
    try {
      return JSON.parse(standInDecrypt(body.data)) as Json;
    } catch {
      throw new BusinessError(422, 'the card call does not decrypt');
    }
  };
  const cardOf = (req: FastifyRequest, fields: Json) => {
    const card = kCards[String(fields.cashback_card_id ?? '')];
    if (!card) throw new BusinessError(404, say(req, 'Card not found', '卡片不存在'));
    return card;
  };
  const post = (path: string, handler: (req: FastifyRequest) => unknown) =>
    ctx.route({ method: 'POST', path, handler, encrypt: true });

  post('/velora7.99.5/api/CustomerWithDraw/cashbackCardInfo', (req) => cardOf(req, opened(req)));
  post('/velora7.99.5/api/CustomerWithDraw/viewCardInfo', (req) => {
    const fields = opened(req);
    const card = cardOf(req, fields);
    const digest = fields.pay_password;
    if (typeof digest !== 'string' || !/^[0-9a-f]{32}$/.test(digest))
      throw new BusinessError(422, 'pay_password must be a digest');
    if (digest !== wallet.passwordOf(req)) throw wallet.wrongPassword(req);
    const id = String(card.cashback_card_id);
    return {
      // Sent as the platform sends them; the module must not keep them.
      card_number: card.card_number,
      security_code: '321',
      expired_date: '12/29',
      iframe_url: id === 'cb-3' ? '' : `${ctx.urls().issuer}/cards`,
      url_expires_at: new Date(Date.now() + 10 * 60_000).toISOString(),
      token: `tok-${id}-${Date.now().toString(36)}`,
      card_discern_no: `DSC-${id}`,
    };
  });

  ctx.route({
    method: 'POST',
    path: '/velora7.99.5/api/promo/index',
    handler: (req) => promoIndex(customerOf(req), ctx.urls().static),
  });
  ctx.route({
    method: 'POST',
    path: '/partner1.9/api/index/invite',
    handler: (req) => ({
      invite_url:
        customerOf(req) === '10074'
          ? 'https://example.com/invite'
          : 'https://example.com/invite?from=app&code=VL2026',
    }),
  });

  ctx.apps.issuer.get('/cards/:discern/details', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(kIssuerPage),
  );
}
