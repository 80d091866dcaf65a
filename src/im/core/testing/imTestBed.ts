import { expect, vi } from 'vitest';
import { OrbTrace, type Trace } from '../../../core';
import type { ImSdk } from '../../../platform/im';
import { createInProcessIm, type InProcessDevice, type InProcessIm } from '../../../platform/im/inproc';
import { loadTimSdk, setTimSdkFactory } from '../sdk/timSdk';

export const ANN = 'CUST_10001';
// Real time, for module loads while a test's clock is fake.
const realTimeout = globalThis.setTimeout;
export const BEN = 'CUST_10002';

/** An in-process service with Ann and Ben, Ann's device as the module's SDK, and the traces posted. */
export async function imTestBed(): Promise<{
  im: InProcessIm;
  ann: InProcessDevice;
  ben: InProcessDevice;
  traces: Trace[];
  done: () => void;
}> {
  const im = createInProcessIm({
    users: [
      { userID: ANN, nickName: 'Ann Lee' },
      { userID: BEN, nickName: 'Ben Wu' },
    ],
  });
  const ann = await im.loginAs(ANN);
  const ben = await im.loginAs(BEN);
  setTimSdkFactory(async () => ann.sdk);
  await loadTimSdk();
  const traces: Trace[] = [];
  const record = (t: Trace) => traces.push(t);
  OrbTrace.instance.addTraceListener(record);
  return {
    im,
    ann,
    ben,
    traces,
    done: () => {
      OrbTrace.instance.removeTraceListener(record);
      setTimSdkFactory();
    },
  };
}

/** Sends a text from one device; answers the stored message. */
export async function sendText(sdk: ImSdk, to: { receiver?: string; groupID?: string }, text: string) {
  const mm = sdk.getMessageManager();
  const c = await mm.createTextMessage({ text });
  const r = await mm.sendMessage({ id: c.data!.id!, receiver: to.receiver ?? '', groupID: to.groupID ?? '' });
  if (r.code !== 0) throw new Error(`send failed: ${r.code}`);
  return r.data!;
}

/** Runs timers and deliveries until `check` holds (fake or real timers). */
export async function until(check: () => boolean, step = 20): Promise<void> {
  const fake = vi.isFakeTimers();
  // Bounded in real time: code loaded on first use may take a while on a busy machine.
  const started = performance.now();
  for (let i = 0; !check() && (i < 500 || performance.now() - started < 15_000); i++) {
    if (fake) await vi.advanceTimersByTimeAsync(step);
    await new Promise((r) => realTimeout(r, i < 100 ? 0 : 5));
  }
  expect(check()).toBe(true);
}

/**
 * A session holder started and logged in as Ann on a fresh device of `im` (the module's SDK from
 * then on); its message side is loaded and listening.
 */
export async function startedSession(im: InProcessIm, userID = ANN) {
  const { ImChatBloc } = await import('../bloc/im_chat/ImChatBloc');
  const { imVars } = await import('../bloc/im_chat/imVars');
  imVars.isImInitialized = false;
  const device = im.device();
  setTimSdkFactory(async () => device.sdk);
  const bloc = new ImChatBloc();
  bloc.initImSdk({ userID, userSig: im.sig(userID) });
  await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess' && bloc.messaging !== undefined);
  return { bloc, device, messaging: bloc.messaging! };
}
