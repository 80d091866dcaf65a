// The WeChat mini program a host opens for a payment ("payWithParamObj" with "miniWechat"), as the
// host simulator plays it: a panel over the page names the program and its page, lets the tester
// pay or leave unpaid, tells the stand-in, and returns to the module's engine.
import { settings } from '../../src/core';

export interface MiniProgramRequest {
  appId: string;
  path: string;
  type: string;
}

export type MiniProgramOutcome = 'paid' | 'needsDocuments' | 'cancelled';

const decoded = (v: unknown) => {
  if (typeof v !== 'string') return '';
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
};

/** The mini program an "emit" link asks for, or null when the link is no such request. */
export function miniProgramRequest(route: string): MiniProgramRequest | null {
  if (!route.startsWith('flutter://velora.event/payWithParamObj')) return null;
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(new URL(route).searchParams.get('json') ?? '{}') as Record<string, unknown>;
  } catch {
    return null;
  }
  if (json.method_param !== 'miniWechat') return null;
  // The values come URI-encoded inside the link's JSON, as a host reads them.
  const p = (json.pay_param ?? {}) as Record<string, unknown>;
  return { appId: decoded(p.mini_app_id), path: decoded(p.path), type: decoded(p.type) };
}

/** Tells the stand-in how the payment in the mini program ended; its answer's state, or the error. */
export async function reportMiniPayment(path: string, outcome: MiniProgramOutcome): Promise<string> {
  const api = settings.standIn?.api;
  if (!api) return 'no stand-in';
  try {
    const r = await fetch(`${api}/__wechatMini/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, outcome }),
    });
    const body = (await r.json()) as { state?: string | null };
    return r.ok ? String(body.state) : `refused (${body.state ?? 'unknown order'})`;
  } catch (e) {
    return `failed: ${String(e)}`;
  }
}

/** What a payment panel over the host page shows, and the ways out of it. */
export interface PaymentPanel<O extends string> {
  title: string;
  label: string;
  testId: string;
  facts: [string, string][];
  buttons: (readonly [string, O])[];
}

/** The mini program's panel. */
export function miniProgramPanel(request: MiniProgramRequest): PaymentPanel<MiniProgramOutcome> {
  return {
    title: 'WeChat mini program',
    label: 'WeChat mini program',
    testId: 'host-mini-program',
    facts: [
      ['App id', request.appId],
      ['Page', request.path],
      ['Payment', request.type],
    ],
    buttons: [
      ['Pay', 'paid'],
      ['Pay, the review asks for documents', 'needsDocuments'],
      ['Leave unpaid', 'cancelled'],
    ],
  };
}

/** Shows a payment app's panel over the host page; `onEnd` runs when the tester leaves it. */
export function showMiniProgram<O extends string>(
  engineId: number,
  panel: PaymentPanel<O>,
  onEnd: (outcome: O) => Promise<void>,
): void {
  document.querySelector('.host-mini')?.remove();
  const root = document.createElement('div');
  root.className = 'host-mini';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', panel.label);
  root.dataset.testid = panel.testId;
  root.dataset.engine = String(engineId);
  const title = document.createElement('h2');
  title.textContent = panel.title;
  const facts = document.createElement('dl');
  for (const [k, v] of panel.facts) {
    const dt = document.createElement('dt');
    dt.textContent = k;
    const dd = document.createElement('dd');
    dd.textContent = v;
    facts.append(dt, dd);
  }
  const buttons = document.createElement('div');
  buttons.className = 'host-mini__buttons';
  const end = (outcome: O) => async () => {
    for (const b of buttons.querySelectorAll('button')) b.disabled = true;
    await onEnd(outcome);
    root.remove();
  };
  for (const [label, outcome] of panel.buttons) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', () => void end(outcome)());
    buttons.append(b);
  }
  root.append(title, facts, buttons);
  document.body.append(root);
}
