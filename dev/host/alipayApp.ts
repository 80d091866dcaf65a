// The Alipay app a host opens for a deposit payment ("payWithParamObj" with "depositAlipay"), as
// the host simulator plays it: a panel over the page shows the platform's callback page the link
// opens and its order, lets the tester pay or leave unpaid, tells the stand-in (which checks the
// link's signature, as the platform does), and returns to the module's engine.
import { settings } from '../../src/core';
import { showMiniProgram } from './miniProgram';

export interface AlipayRequest {
  /** The app id the start link names (its built-in web container). */
  appId: string;
  /** The callback page the Alipay app opens, as written in the link. */
  callback: string;
  query: { pid: string; cid: string; v: string; t: string };
}

export type AlipayOutcome = 'paid' | 'cancelled';

/** The Alipay payment an "emit" link asks for, or null when the link is no such request. */
export function alipayRequest(route: string): AlipayRequest | null {
  if (!route.startsWith('flutter://velora.event/payWithParamObj')) return null;
  try {
    const json = JSON.parse(new URL(route).searchParams.get('json') ?? '{}') as Record<string, unknown>;
    if (json.method_param !== 'depositAlipay') return null;
    // The pay parameters come URI-encoded inside the link's JSON, as a host reads them.
    const scheme = decodeURIComponent(
      String((json.pay_param as Record<string, unknown> | undefined)?.scheme ?? ''),
    );
    const start = new URL(scheme);
    if (start.protocol !== 'alipays:') return null;
    const callback = start.searchParams.get('url') ?? '';
    const q = new URL(callback).searchParams;
    const get = (k: string) => q.get(k) ?? '';
    return {
      appId: start.searchParams.get('appId') ?? '',
      callback,
      query: { pid: get('pid'), cid: get('cid'), v: get('v'), t: get('t') },
    };
  } catch {
    return null;
  }
}

/** Tells the stand-in how the payment ended; its answer, or the error. */
export async function reportAlipayPayment(request: AlipayRequest, outcome: AlipayOutcome): Promise<string> {
  const api = settings.standIn?.api;
  if (!api) return 'no stand-in';
  try {
    const r = await fetch(`${api}/__alipayApp/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...request.query, outcome }),
    });
    const body = (await r.json()) as { paid?: boolean; reason?: string };
    return r.ok ? (body.paid ? 'paid' : 'unpaid') : `refused (${body.reason ?? r.status})`;
  } catch (e) {
    return `failed: ${String(e)}`;
  }
}

/** Shows the Alipay app over the host page; `onEnd` runs when the tester leaves it. */
export function showAlipayApp(
  engineId: number,
  request: AlipayRequest,
  onEnd: (outcome: AlipayOutcome) => Promise<void>,
): void {
  const page = new URL(request.callback);
  showMiniProgram(
    engineId,
    {
      title: 'Alipay',
      label: 'Alipay app',
      testId: 'host-alipay-app',
      facts: [
        ['App id', request.appId],
        ['Page', `${page.host}${page.pathname}`],
        ['Payment order', request.query.pid],
      ],
      buttons: [
        ['Pay', 'paid'],
        ['Leave unpaid', 'cancelled'],
      ],
    },
    onEnd,
  );
}
