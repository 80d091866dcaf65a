import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext, customerOf } from '../standIn';
import { hex, random, Raster, type Rgb } from '../rooms/raster';

// The exchange-rate tool: the rate of GBP, EUR and USD (an empty code answers GBP) with the
// currencies to choose and the signed customer's two subscriptions, the trend of every period
// (ending at the current rate, in the order and time forms the platform mixes: unsorted, "T" and
// a space), and the subscription switch, kept per customer and currency in memory.
//
// Scenarios by the fault switch ({"path", "scenario"}): rateQuery "numberRatio" sends "ratio" as a
// number; rateTrendByPeriod "single", "flat", "zeros", "empty" and "badTime" send those series.
// The share pictures and the flags are painted on the static host under /static/app/pay/.

const p = '/velora7.99.5/api/Payrent';

interface Currency {
  abbr: string;
  name: string;
  ratio: string;
  colours: [string, string];
}

const kCurrencies: Currency[] = [
  { abbr: 'GBP', name: 'British Pound', ratio: '9.5000', colours: ['#1f3c88', '#d7263d'] },
  { abbr: 'EUR', name: 'Euro', ratio: '7.8123', colours: ['#1d4fa3', '#f2c230'] },
  { abbr: 'USD', name: 'US Dollar', ratio: '7.1846', colours: ['#2e5aa8', '#c9312c'] },
];

const kDay = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A record's time as the platform writes it: with "T" or with a space. */
const stamp = (t: number, withT: boolean) => {
  const d = new Date(t);
  return `${dateText(d)}${withT ? 'T' : ' '}${timeText(d)}`;
};

const currencyOf = (abbr: string) => kCurrencies.find((c) => c.abbr === abbr);

/** How many records a period has and how far apart. */
const kPeriods: Record<number, { count: number; step: number }> = {
  1: { count: 16, step: kDay / 24 },
  2: { count: 7, step: kDay },
  3: { count: 30, step: kDay },
  4: { count: 180, step: kDay },
  5: { count: 365, step: kDay },
};

/** A walk of rates ending at the currency's rate now: the newest record is the current rate. */
function trend(c: Currency, period: number, now: number): { created_at: string; ratio: string }[] {
  const { count, step } = kPeriods[period];
  const next = random(c.abbr.charCodeAt(0) * 31 + period);
  const end = Number(c.ratio);
  const values: number[] = [end];
  for (let i = 1; i < count; i++) values.unshift(values[0] * (1 + (next() - 0.5) * 0.006));
  // The one-day series has several records a day in the morning; the others one a day at 10:00.
  const last =
    period === 1 ? now - (now % 3_600_000) : new Date(new Date(now).setHours(10, 0, 0, 0)).getTime();
  const records = values.map((v, i) => ({
    created_at: stamp(last - (count - 1 - i) * step, period !== 1 && i % 2 === 0),
    ratio: v.toFixed(4),
  }));
  // Unsorted as the platform sends them: newest first, the oldest two swapped.
  records.reverse();
  if (records.length > 2)
    [records[records.length - 1], records[records.length - 2]] = [
      records[records.length - 2],
      records[records.length - 1],
    ];
  return records;
}

function scenarioTrend(scenario: string, c: Currency, now: number) {
  const at = (i: number) => stamp(now - i * kDay, i % 2 === 0);
  switch (scenario) {
    case 'single':
      return [{ created_at: at(0), ratio: c.ratio }];
    case 'flat':
      return [3, 2, 1, 0].map((i) => ({ created_at: at(i), ratio: c.ratio }));
    case 'zeros':
      return [3, 2, 1, 0].map((i) => ({ created_at: at(i), ratio: i === 1 ? 'n/a' : '0' }));
    case 'badTime':
      return [
        { created_at: at(1), ratio: '9.4100' },
        { created_at: 'yesterday', ratio: '9.3900' },
        { created_at: at(0), ratio: c.ratio },
      ];
    default:
      return [];
  }
}

function flag(c: Currency): Buffer {
  const r = new Raster(48, 48);
  const [a, b] = c.colours.map(hex) as [Rgb, Rgb];
  r.rect(0, 0, 48, 24, a);
  r.rect(0, 24, 48, 24, b);
  r.ellipse(24, 24, 10, 10, hex('#ffffff'));
  return r.toPng();
}

function sharePicture(w: number, h: number, seed: number): Buffer {
  const r = new Raster(w, h, hex('#fff4f4'));
  r.rect(0, 0, w, h, hex('#ff5a5f'), { to: hex('#ffd3d4') });
  const next = random(seed);
  let y = h * 0.7;
  for (let x = 0; x < w; x += w / 12) {
    const ny = h * (0.3 + next() * 0.4);
    r.line(x, y, x + w / 12, ny, Math.max(2, w / 80), hex('#ffffff'));
    y = ny;
  }
  return r.toPng();
}

export function registerExchangeRate(ctx: StandInContext): void {
  // customer/abbr → type → subscribed
  const subscriptions = new Map<string, Map<number, boolean>>();
  const subsOf = (req: FastifyRequest, abbr: string) => {
    const key = `${customerOf(req)}/${abbr}`;
    let m = subscriptions.get(key);
    if (!m)
      subscriptions.set(
        key,
        (m = new Map([
          [1, false],
          [2, false],
        ])),
      );
    return m;
  };
  const flagUrl = (c: Currency) => `${ctx.urls().static}/static/app/pay/flag_${c.abbr.toLowerCase()}.png`;
  const scenario = (req: FastifyRequest, path: string) =>
    ctx.faults.get(req.method, path, req.query as Record<string, unknown>)?.scenario;

  ctx.route({
    method: 'GET',
    path: `${p}/rateQuery`,
    handler: (req) => {
      const asked = String((req.query as { abbr?: string }).abbr ?? '');
      const c = asked === '' ? kCurrencies[0] : currencyOf(asked);
      if (!c) throw new BusinessError(40401, 'This currency is not supported');
      const subs = subsOf(req, c.abbr);
      return {
        ratio: scenario(req, `${p}/rateQuery`) === 'numberRatio' ? Number(c.ratio) : c.ratio,
        url: flagUrl(c),
        abbr: c.abbr,
        direction: 1,
        is_subscribed: subs.get(2) === true,
        rate_trend: { record: [], max_ratio: c.ratio, min_ratio: c.ratio },
        support_currency: kCurrencies.map((s) => ({
          ratio: s.ratio,
          url: flagUrl(s),
          currency_name: s.name,
          abbr: s.abbr,
        })),
        subscription_status: [
          { type: 2, is_subscribed: subs.get(2) === true, custom_exchange_rate: null },
          { type: 1, is_subscribed: subs.get(1) === true, custom_exchange_rate: null },
        ],
      };
    },
  });

  ctx.route({
    method: 'GET',
    path: `${p}/rateTrendByPeriod`,
    handler: (req) => {
      const q = req.query as { abbr?: string; period?: string };
      const c = currencyOf(String(q.abbr ?? ''));
      const period = Number(q.period);
      if (!c || !(period in kPeriods)) throw new BusinessError(40001, 'Invalid currency or period');
      const now = Date.now();
      const s = scenario(req, `${p}/rateTrendByPeriod`);
      const record = s ? scenarioTrend(s, c, now) : trend(c, period, now);
      return { record, max_ratio: c.ratio, min_ratio: c.ratio };
    },
  });

  ctx.route({
    method: 'GET',
    path: `${p}/rateSubscription`,
    handler: (req) => {
      const q = req.query as { abbr?: string; status?: string; type?: string };
      const c = currencyOf(String(q.abbr ?? ''));
      const type = Number(q.type);
      const status = Number(q.status);
      if (!c || (type !== 1 && type !== 2) || (status !== 1 && status !== 2))
        throw new BusinessError(40001, 'Invalid subscription');
      subsOf(req, c.abbr).set(type, status === 1);
      return { error_code: 0 };
    },
  });

  for (const c of kCurrencies) {
    const png = flag(c);
    ctx.apps.static.get(`/static/app/pay/flag_${c.abbr.toLowerCase()}.png`, async (_req, reply) =>
      reply.type('image/png').header('cache-control', 'max-age=3600').send(png),
    );
  }
  const shares: Array<[string, number, number]> = [
    ['share_rate_mini', 500, 400],
    ['share_rate_xhs', 600, 800],
    ['share_rate_wechatline', 300, 300],
  ];
  shares.forEach(([name, w, h], i) => {
    const png = sharePicture(w, h, i + 7);
    ctx.apps.static.get(`/static/app/pay/${name}.png`, async (_req, reply) =>
      reply.type('image/png').header('cache-control', 'max-age=3600').send(png),
    );
  });
}
