// What the chat benchmark pages share: two customers on an in-process IM service, and the
// session of the first signed in with the conversation of the second open on its first page.
import { createInProcessIm } from '../../src/platform/im/inproc';
import { ImChatBloc, MessagePayload, MessagesBloc, setTimSdkFactory } from '../../src/im/core';

export const ANN = 'CUST_10001';
export const BEN = 'CUST_10002';

export function createBenchIm() {
  return createInProcessIm({
    users: [
      { userID: ANN, nickName: 'Ann Lee' },
      { userID: BEN, nickName: 'Ben Wu' },
    ],
  });
}

/** Signs Ann in on a device of `im` and opens her chat with Ben in `session` and `list`. */
export async function openBenchChat(
  im: ReturnType<typeof createBenchIm>,
  session: ImChatBloc,
  list: MessagesBloc,
): Promise<void> {
  const device = im.device();
  setTimSdkFactory(async () => device.sdk);
  session.initImSdk({ userID: ANN, userSig: im.sig(ANN) });
  await new Promise<void>((resolve) => {
    const sub = session.stream.subscribe((s) => {
      if (s.startStatus.kind !== 'ImLoginSuccess') return;
      sub.unsubscribe();
      resolve();
    });
  });
  const id = `c2c_${BEN}`;
  session.switchSession({ conversationID: id, type: 1, userID: BEN });
  await list.window.loadFirstFrame(new MessagePayload(id, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG'));
}
