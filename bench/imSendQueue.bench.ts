// The IM send queue: 1,000 texts through one conversation's queue of the session holder against
// the in-process IM service (created, queued, sent one after another, each once the one before
// was accepted, with the life-cycle events, log lines and outbox bookkeeping), against the same
// 1,000 texts created and sent straight through the SDK one after another. Messages per second
// and the queue's own cost per message. Then in Chromium: 1,000 texts handed to the send side's
// harness page ("im-send.html") over the stand-in IM server with the page's own stores, the time
// to hand them over and from each hand-over to its acceptance (median), and the time to the last.
// BENCH_ONLY=node runs the Node part alone.
import { performance } from 'node:perf_hooks';
import { AuthData, AuthManager, setLogSink } from '../src/core';
import { ImChatBloc } from '../src/im/core/bloc/im_chat/ImChatBloc';
import { imVars } from '../src/im/core/bloc/im_chat/imVars';
import { SendContext } from '../src/im/core/bloc/message/sender/SendContext';
import { TextMessage } from '../src/im/core/bloc/message/sender/TextMessage';
import { ImPlugin } from '../src/im/core/im_plugin/ImPlugin';
import { lookupVeloraImL10n } from '../src/im/core/l10n/lookupVeloraImL10n';
import { ModuleImFiles } from '../src/im/core/sdk/ModuleImFiles';
import { setTimSdkFactory } from '../src/im/core/sdk/timSdk';
import { MemoryFileSystem, setFileSystem } from '../src/platform/files';
import { createInProcessIm, type InProcessDevice } from '../src/platform/im/inproc';
import { MemoryPreferences, setPreferences } from '../src/platform/preferences';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const COUNT = 1000;
const RUNS = 5;
const ANN = 'CUST_10001';
const BEN = 'CUST_10002';
const fmt = (n: number, d = 1) => n.toFixed(d);

setLogSink(() => {});

async function session(): Promise<{ bloc: ImChatBloc; device: InProcessDevice; close(): Promise<void> }> {
  setFileSystem(new MemoryFileSystem());
  const prefs = new MemoryPreferences();
  setPreferences(prefs);
  // Signed in, as an engine is: the outbox records its messages as the customer's.
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10001', token: 'token' }));
  ImPlugin.resetForTest();
  imVars.isImInitialized = false;
  Object.assign(ImPlugin.instance, { _userDataDir: 'documents', prefs, connectivityResults: ['wifi'] });
  const im = createInProcessIm({
    users: [
      { userID: ANN, nickName: 'Ann' },
      { userID: BEN, nickName: 'Ben' },
    ],
  });
  const device = im.device({ files: new ModuleImFiles() });
  setTimSdkFactory(async () => device.sdk);
  const bloc = new ImChatBloc();
  bloc.initImSdk({ userID: ANN, userSig: im.sig(ANN) });
  while (bloc.state.startStatus.kind !== 'ImLoginSuccess') await new Promise((r) => setTimeout(r, 5));
  await bloc.sendQueue();
  return { bloc, device, close: () => bloc.close() };
}

async function throughQueue(): Promise<number> {
  const { bloc, close } = await session();
  const l10n = await lookupVeloraImL10n('en');
  const context = new SendContext({
    l10n,
    sender: bloc.state.loginUser!,
    target: `c2c_${BEN}`,
    convId: `c2c_${BEN}`,
    convType: 1,
  });
  const messages = Array.from({ length: COUNT }, (_, i) => new TextMessage(context, `text ${i}`));
  const start = performance.now();
  await bloc.pushMessages(messages);
  const sent = await Promise.all(messages.map((m) => m.settled.promise));
  const ms = performance.now() - start;
  if (sent.some((ok) => !ok)) throw new Error('a text was not sent');
  await close();
  return ms;
}

async function straight(): Promise<number> {
  const { device, close } = await session();
  const mm = device.sdk.getMessageManager();
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) {
    const c = await mm.createTextMessage({ text: `text ${i}` });
    const r = await mm.sendMessage({ id: c.data!.id!, receiver: BEN, groupID: '' });
    if (r.code !== 0) throw new Error(`send ${r.code}`);
  }
  const ms = performance.now() - start;
  await close();
  return ms;
}

await throughQueue();
await straight();
const queued: number[] = [];
const direct: number[] = [];
for (let i = 0; i < RUNS; i++) {
  queued.push(await throughQueue());
  direct.push(await straight());
}
const q = median(queued);
const d = median(direct);
console.log(`${COUNT} texts, one conversation, in-process IM service (median of ${RUNS} runs)`);
console.log(`  through the send queue   ${fmt((COUNT / q) * 1000, 0)} messages/s (${fmt(q, 0)} ms)`);
console.log(`  straight through the SDK ${fmt((COUNT / d) * 1000, 0)} messages/s (${fmt(d, 0)} ms)`);
console.log(`  the queue's own cost     ${fmt(((q - d) / COUNT) * 1000, 0)} µs per message`);
setTimSdkFactory();

interface PageFigures {
  handedOverMs: number;
  medianMs: number;
  lastMs: number;
}

async function inChromium(exe: string): Promise<PageFigures> {
  // Loaded here: the browser's and the harness's modules in the process slowed the Node part.
  const { chromium } = await import('@playwright/test');
  const { startHarness } = await import('../dev/harness');
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const uid = String(40_000 + (Date.now() % 50_000));
    await page.goto(`${harness.origin}/dev/im-send.html?uid=${uid}&peer=${BEN}`);
    await page.getByTestId('status').filter({ hasText: 'online' }).waitFor({ timeout: 60_000 });
    return await page.evaluate(async (count) => {
      type Send = {
        bloc: { msgEventStream: { subscribe(f: (e: { status: string }) => void): unknown } };
        sendText(text: string): Promise<unknown>;
      };
      const send = (window as unknown as { __imSend: Send }).__imSend;
      const handed: number[] = [];
      const accepted: number[] = [];
      const all = new Promise<void>((resolve) =>
        send.bloc.msgEventStream.subscribe((e) => {
          if (e.status !== 'sendSuccess') return;
          accepted.push(performance.now());
          if (accepted.length === count) resolve();
        }),
      );
      const start = performance.now();
      for (let i = 0; i < count; i++) {
        await send.sendText(`bench ${i}`);
        handed.push(performance.now());
      }
      const handedOverMs = performance.now() - start;
      await all;
      const waits = accepted.map((t, i) => t - handed[i]).sort((a, b) => a - b);
      return {
        handedOverMs,
        medianMs: waits[Math.floor(waits.length / 2)],
        lastMs: accepted[count - 1] - start,
      };
    }, COUNT);
  } finally {
    await browser.close();
    await harness.close();
  }
}

const exe = chromiumPath();
if (process.env.BENCH_ONLY === 'node') console.log('send side in Chromium: skipped (BENCH_ONLY=node)');
else if (!exe) console.log('send side in Chromium: skipped, no Chromium found');
else {
  const f = await inChromium(exe);
  console.log(`${COUNT} texts through the send side's page in Chromium over the stand-in IM server`);
  console.log(
    `  handed over in ${fmt(f.handedOverMs / 1000)} s; accepted a median of ${fmt(f.medianMs / 1000)} s after`,
  );
  console.log(
    `  the last accepted ${fmt(f.lastMs / 1000)} s after the first hand-over (${fmt((COUNT / f.lastMs) * 1000, 0)} messages/s)`,
  );
}
process.exit(0);
