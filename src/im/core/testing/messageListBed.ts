import { afterEach, beforeEach, vi } from 'vitest';
import type { V2TimMessage } from '../../../platform/im';
import type { ImChatBloc } from '../bloc/im_chat/ImChatBloc';
import { MessagesBloc } from '../bloc/message/MessagesBloc';
import type { MessageState } from '../bloc/message/MessageState';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { MessagePayload } from '../repository/api/MessagePayload';
import { ANN, BEN, imTestBed, sendText, startedSession } from './imTestBed';

// One customer's message list with Ben's chat open, on the in-process service, for the list's
// tests. The bindings below are live: each test sees the ones its own set-up made.

export let bed: Awaited<ReturnType<typeof imTestBed>>;
export let session: ImChatBloc;
export let device: Awaited<ReturnType<typeof startedSession>>['device'];
export let list: MessagesBloc;
export let states: MessageState[];

export const withBen = () => new MessagePayload(`c2c_${BEN}`, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
export const texts = (s: MessageState = list.state) =>
  s.messages.filter((m) => m.elemType === 1).map((m) => m.textElem?.text);
export const ids = (s: MessageState = list.state) =>
  s.messages.filter((m) => m.msgID && m.elemType < 100).map((m) => m.msgID);

/** n messages between Ann and Ben, one second apart, oldest first ("m0" … ). */
export async function history(n: number, from = 0): Promise<V2TimMessage[]> {
  const out: V2TimMessage[] = [];
  for (let i = from; i < from + n; i++) {
    vi.setSystemTime(Date.UTC(2026, 2, 10, 10) + i * 1000);
    out.push(await sendText(i % 2 ? bed.ben.sdk : device.sdk, { receiver: i % 2 ? ANN : BEN }, `m${i}`));
  }
  // The devices store what they sent and received after the answers: let them finish first.
  await new Promise((r) => setImmediate(r));
  return out;
}

/** Sets up the bed before each test of the file and takes it down after. */
export function setUpMessageListBed(): void {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 10, 10));
    ImPlugin.resetForTest();
    bed = await imTestBed();
    ({ bloc: session, device } = await startedSession(bed.im));
    session.switchSession({ conversationID: `c2c_${BEN}`, type: 1, userID: BEN });
    list = new MessagesBloc(session.msgEventStream);
    states = [];
    list.stream.subscribe((s) => states.push(s));
  }, 30_000);

  afterEach(async () => {
    await list.close();
    await session.close();
    bed.done();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
