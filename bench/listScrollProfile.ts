// Where a list's script time goes while it scrolls at 4× CPU: a V8 CPU profile of one scroll in an
// engine of the host simulator, the module page rebuilt unminified (MINIFY=1 keeps the minified
// build), printed as the functions with the most self time and the callers of the top ones.
// LIST=room scrolls the room list's sheet by the wheel as the roomList bench does; LIST=wallet
// pages the wallet's 1,000 records at 60 px a frame as the walletRecords bench does. Not a
// benchmark: a tool for finding the time.
// `npx tsx --import ./bench/cssHook.mjs bench/listScrollProfile.ts`; CPU (4), TOP (30).
import { chromium, type Frame, type Page } from '@playwright/test';
import { build } from 'vite';
import { resolve } from 'node:path';
import { startHarness } from '../dev/harness';
import { fixtureSession } from '../dev/host/fixtures';
import { chromiumPath } from './chromiumPath';
import { startHostEngine } from './hostFrame';
import { expandSheet, openHostSimulator, openRoomListEngine } from './roomListPage';

const CPU = Number(process.env.CPU ?? 4);
const TOP = Number(process.env.TOP ?? 30);
const list = process.env.LIST === 'wallet' ? 'wallet' : 'room';
const root = resolve(import.meta.dirname, '..');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
  positionTicks?: { line: number; ticks: number }[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const walletRoute = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;
const PAGE_THROUGH = (target: number) => `new Promise((done) => {
  const el = document.querySelector('[data-testid="wallet-scroll"]');
  const list = document.querySelector('[data-rows]');
  const tick = () => {
    el.scrollTop += 60;
    const end = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    if (Number(list.dataset.rows) >= ${target} && end) done();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

async function openWallet(page: Page, origin: string): Promise<Frame> {
  const { frame } = await startHostEngine(page, origin, walletRoute, { ...fixtureSession, locale: 'en' });
  await frame.waitForSelector('[data-testid="withdraw-row"]', { timeout: 30_000 });
  return frame;
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
if (process.env.MINIFY !== '1')
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: harness.outDir, emptyOutDir: false, minify: false },
  });
const api = harness.standIn.urls.api;
const records = (count: number) =>
  fetch(`${api}/__wallet/records`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
const browser = await chromium.launch({ executablePath: exe });
try {
  if (list === 'wallet') await records(1000);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let at: Page | Frame;
  if (list === 'room') {
    await openHostSimulator(page, harness.origin);
    at = await openRoomListEngine(page);
    await expandSheet(page, at);
    await page.mouse.move(180, 500);
  } else at = await openWallet(page, harness.origin);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  if (list === 'room')
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(8);
    }
  else await at.evaluate(PAGE_THROUGH(300));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await context.close();

  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const callers = new Map<string, Map<string, number>>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const n = byId.get(id)!;
    if (n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(program)') return;
    total += dt;
    const k = name(n);
    self.set(k, (self.get(k) ?? 0) + dt);
    // The chain up to three callers, for reading where a hot function is called from.
    const up: string[] = [];
    for (let p = parent.get(id); p !== undefined && up.length < 3; p = parent.get(p)) {
      const pn = byId.get(p)!;
      if (pn.callFrame.functionName !== '(root)') up.push(name(pn));
    }
    const m = callers.get(k) ?? new Map<string, number>();
    m.set(up.join(' < '), (m.get(up.join(' < ')) ?? 0) + dt);
    callers.set(k, m);
  });
  console.log(`${list} list, ${CPU}× CPU: ${total.toFixed(0)} ms of script in the profile`);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [k, v] of top) {
    console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
    const m = [...(callers.get(k) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 2);
    for (const [c, w] of m) if (c) console.log(`             ${w.toFixed(1)} < ${c}`);
  }
  // The lines of the top functions that took their samples, busiest first.
  const lines = new Map<string, Map<number, number>>();
  for (const n of profile.nodes)
    for (const t of n.positionTicks ?? []) {
      const m = lines.get(name(n)) ?? new Map<number, number>();
      m.set(t.line, (m.get(t.line) ?? 0) + t.ticks);
      lines.set(name(n), m);
    }
  for (const [k] of top.slice(0, 5)) {
    const m = [...(lines.get(k) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 5);
    if (m.length) console.log(`  lines of ${k}: ${m.map(([l, t]) => `${l} (${t})`).join(', ')}`);
  }
} finally {
  if (list === 'wallet') await records(0).catch(() => undefined);
  await browser.close();
  await harness.close();
}
