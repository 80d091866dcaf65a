import type { FastifyRequest } from 'fastify';
import { loadFixture, localised } from '../fixtures';
import type { StandInContext } from '../standIn';
import { runOrderRows } from './financeRunOrders';

type Json = Record<string, unknown>;

/** The customer whose records are generated: 200 orders, every tenth a paid viewing awaiting payment. */
export const kRecordsBenchCustomer = '10200';
export const kRecordsBenchRows = 200;

const kDay = 86_400;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The fixture's relative times as the server sends them: seconds since the epoch. */
function timed(row: unknown, now: number): unknown {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return row;
  const { expires_in, created_days_ago, last_pay_days_ahead, ...rest } = row as Json;
  const out: Json = { ...rest };
  if (typeof expires_in === 'number') out.expired_at = now + expires_in;
  if (typeof created_days_ago === 'number') {
    out.created_at = now - created_days_ago * kDay;
    out.created_at_sort = String(now - created_days_ago * kDay);
  }
  if (typeof last_pay_days_ahead === 'number') out.last_pay_date = now + last_pay_days_ahead * kDay;
  return out;
}

function benchRows(): Json[] {
  return Array.from({ length: kRecordsBenchRows }, (_, i) => {
    const viewing = i % 10 === 3;
    return viewing
      ? {
          order_id: 900000 + i,
          order_type_id: 14,
          status: 1,
          status_formated: 'Awaiting payment',
          house_title: `Bench House ${i}`,
          unit_name: 'Ensuite',
          room: `R-${i}`,
          expires_in: 600 + i * 7,
          symbol: '£',
          amount: 20,
        }
      : {
          order_id: 900000 + i,
          order_type_id: 1,
          status: 7,
          status_formated: 'Awaiting payment',
          house_id: 1001,
          house_title: `Bench House ${i}`,
          unit_name: 'Gold Ensuite',
          display_type: 2,
          flat: `A-${i}`,
          start_date_formated: '2026-09-12',
          lease_term: 51,
          lease_unit: 'WEEK',
          symbol: '£',
          amount: 300 + i,
        };
  });
}

/**
 * The payment records ("/Payrent/orderList") by the signed customer: 10001 has sixteen orders of
 * every type over two pages; 10002 one page whose list holds a text and a number among its rows
 * and no "page_more"; 10200 the benchmark's 200 orders; anyone else the orders this run made for
 * them (financeRunOrders.ts), else a "data" that is no list. The fixture's customers keep their
 * fixed lists whatever the run made for them.
 */
export function registerFinanceRecords(ctx: StandInContext): void {
  const fixture = () => loadFixture<Record<string, unknown>>('finance/records.json');
  const hosts = (text: string) =>
    text.replaceAll('{static}', ctx.urls().static).replaceAll('{im}', ctx.urls().im);

  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/Payrent/orderList',
    handler: (req: FastifyRequest) => {
      const q = req.query as Record<string, string | undefined>;
      const page = Math.max(1, Number(q.page ?? 1) || 1);
      const size = Math.max(1, Number(q.page_size ?? 10) || 10);
      const customer = String(req.headers['x-drovik-cust-id'] ?? '');
      const zh = String(req.headers.locale ?? '').startsWith('zh');
      const all = fixture();
      const now = nowSeconds();
      const answer = (data: unknown) => JSON.parse(hosts(JSON.stringify(localised(data, zh)))) as unknown;
      const made = runOrderRows(ctx, customer);
      const rows =
        customer === kRecordsBenchCustomer
          ? benchRows()
          : Array.isArray(all[customer])
            ? (all[customer] as unknown[])
            : made.length > 0 && !(customer in all)
              ? made
              : undefined;
      if (rows === undefined) {
        // The fixed shapes: the whole answer as the fixture has it, on every page.
        return answer(all[customer] ?? all.other);
      }
      const from = (page - 1) * size;
      return answer({
        data: rows.slice(from, from + size).map((r) => timed(r, now)),
        page_more: from + size < rows.length ? 1 : 0,
      });
    },
  });
}
