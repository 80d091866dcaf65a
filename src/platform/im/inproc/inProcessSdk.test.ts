/*
 * Drives the real SDK client against the in-memory service, from login through sending, receiving
 * and restart. Each test builds its own service with two users, logs devices in and acts through
 * their SDK managers. What comes back is read from call results, listener arrays, the local store
 * or the device's connection log. Deliveries arrive asynchronously, so listeners are attached
 * before a send and their arrays are polled afterwards. Lost answers are played by replacing
 * `request` on a device's transport, and restarts by handing one local store to a second device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryImFiles } from '../client/ImFiles';
import { ImCode } from '../codes';
import type { ImSdk, V2TimAdvancedMsgListener } from '../ImSdk';
import { MemoryImLocalStore } from '../local/MemoryImLocalStore';
import type { V2TimMessage, V2TimMessageDownloadProgress } from '../messageTypes';
import { createInProcessIm, type InProcessDevice } from './createInProcessIm';

const A = 'CUST_1';
const B = 'CUST_2';

/**
 * Each call makes a new service and storage, so message sequence numbers and unread counts start
 * afresh in every test.
 */
function setup() {
  return createInProcessIm({
    users: [
      { userID: A, nickName: 'Ann' },
      { userID: B, nickName: 'Ben' },
    ],
  });
}

/**
 * Sending takes two steps: creating the message gives it a client id, and `sendMessage` then
 * refers to it by that id. A failed creation would have no data and throw here, so an error code
 * returned from this helper comes from the send itself.
 */
async function sendText(sdk: ImSdk, to: string, text: string) {
  const mm = sdk.getMessageManager();
  const c = await mm.createTextMessage({ text });
  return mm.sendMessage({ id: c.data!.id!, receiver: to, groupID: '' });
}

/**
 * The returned array is live: it keeps filling as messages arrive. Call this before the send,
 * since the listener only hears what comes after it is added.
 */
function inbox(d: InProcessDevice) {
  const got: V2TimMessage[] = [];
  const listener: V2TimAdvancedMsgListener = { onRecvNewMessage: (m) => got.push(m) };
  d.sdk.getMessageManager().addAdvancedMsgListener(listener);
  return got;
}

/** Waits until `check` holds, letting microtasks and the service's deliveries run. */
async function until(check: () => boolean) {
  // The failing `expect` is what makes `waitFor` try again; a plain false return would count as
  // success. If the check never holds, the wait rejects at vitest's timeout.
  await vi.waitFor(() => expect(check()).toBe(true), { interval: 5 });
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next test and stall its
// polling.
afterEach(() => void vi.useRealTimers());

describe('two users over the in-process service', () => {
  it('deliver messages, keep them in local history and update the conversation list', async () => {
    const im = setup();
    const a = await im.loginAs(A);
    const b = await im.loginAs(B);
    const got = inbox(b);
    const changed: string[] = [];
    b.sdk.getConversationManager().addConversationListener({
      onNewConversation: (l) => changed.push(...l.map((c) => `new:${c.conversationID}:${c.unreadCount}`)),
      onConversationChanged: (l) =>
        changed.push(...l.map((c) => `changed:${c.conversationID}:${c.unreadCount}`)),
    });
    // The answer is the sender's view of the message: the nickname is filled in from the user
    // record and `seq` is 1 because this is the first message of a new conversation.
    const r = await sendText(a.sdk, B, 'hello Ben');
    expect(r).toMatchObject({
      code: 0,
      data: { sender: A, nickName: 'Ann', status: 2, seq: '1', isSelf: true },
    });
    await until(() => got.length === 1);
    expect(got[0]).toMatchObject({
      msgID: r.data!.msgID,
      isSelf: false,
      userID: A,
      textElem: { text: 'hello Ben' },
    });
    await until(() => changed.length > 0);
    // The whole array is compared, so at this point there is one event, `new:c2c_CUST_1:1`: the
    // conversation is announced as new with its unread count already at 1, not as new with 0 and
    // then changed.
    expect(changed).toEqual([`new:c2c_${A}:1`]);

    // A local page comes from the device's own store, which shows that receiving a message also
    // stored it there under the service's id.
    const local = await b.sdk
      .getMessageManager()
      .getHistoryMessageListV2({ count: 20, getType: 'V2TIM_GET_LOCAL_OLDER_MSG', userID: A });
    expect(local.data!.messageList!.map((m) => m.msgID)).toEqual([r.data!.msgID]);
    const list = await b.sdk.getConversationManager().getConversationList({ nextSeq: '0', count: 20 });
    expect(list.data).toMatchObject({
      isFinished: true,
      conversationList: [{ conversationID: `c2c_${A}`, unreadCount: 1 }],
    });
  });

  it('keep local data and local deletions on this device only', async () => {
    const im = setup();
    const a = await im.loginAs(A);
    const b = await im.loginAs(B);
    const got = inbox(b);
    const { data } = await sendText(a.sdk, B, 'translate me');
    await until(() => got.length === 1);
    // Received and not yet played (a voice message shows its dot).
    expect(got[0].localCustomInt).toBe(0);
    const mm = b.sdk.getMessageManager();
    await mm.setLocalCustomInt({ msgID: data!.msgID!, localCustomInt: 1 });
    expect(
      await mm.setLocalCustomData({ msgID: data!.msgID!, localCustomData: '{"translatedText":"译"}' }),
    ).toEqual({ code: 0, desc: '' });
    // An unknown message gives an error code in a resolved answer; the call does not reject.
    expect((await mm.setLocalCustomInt({ msgID: 'unknown', localCustomInt: 1 })).code).toBe(
      ImCode.messageNotFound,
    );
    // The page is asked of the service, yet it carries the fields set on this device, so local
    // fields must be merged into cloud pages too.
    const cloud = await mm.getHistoryMessageListV2({
      count: 20,
      getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
      userID: A,
    });
    expect(cloud.data!.messageList![0]).toMatchObject({
      localCustomData: '{"translatedText":"译"}',
      localCustomInt: 1,
    });
    // The sender's device has its own store, so nothing that the receiver set shows up there.
    const theirs = await a.sdk.getMessageManager().findMessages({ messageIDList: [data!.msgID!] });
    expect(theirs.data![0].localCustomData).toBeUndefined();

    await mm.deleteMessageFromLocalStorage({ msgID: data!.msgID! });
    // The cloud page has to leave the message out as well; otherwise a local deletion would be
    // undone by the next history load.
    for (const getType of ['V2TIM_GET_LOCAL_OLDER_MSG', 'V2TIM_GET_CLOUD_OLDER_MSG'] as const)
      expect((await mm.getHistoryMessageListV2({ count: 20, getType, userID: A })).data!.messageList).toEqual(
        [],
      );
  });

  it('upload a picture for the sender and download it for the receiver with progress', async () => {
    const im = setup();
    const a = await im.loginAs(A);
    const b = await im.loginAs(B);
    const got = inbox(b);
    const progress: V2TimMessageDownloadProgress[] = [];
    b.sdk
      .getMessageManager()
      .addAdvancedMsgListener({ onMessageDownloadProgressCallback: (p) => progress.push(p) });
    const mm = a.sdk.getMessageManager();
    // A missing file is reported when the message is created, before there is anything to send.
    expect((await mm.createImageMessage({ imagePath: 'nowhere.png' })).code).toBe(ImCode.fileNotFound);
    // A 3 × 2 PNG header is enough for the service to read the size.
    const png = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 3, 0, 0, 0, 2,
    ]);
    // Each device has its own files, so the picture is put on the sender's device only. The cast
    // is needed because the device exposes the general `ImFiles` type.
    (a.files as MemoryImFiles).files.set('pics/room.png', png);
    const c = await mm.createImageMessage({ imagePath: 'pics/room.png' });
    const r = await mm.sendMessage({ id: c.data!.id!, receiver: B });
    expect(r.data!.imageElem).toMatchObject({
      path: 'pics/room.png',
      imageList: [{ type: 0, width: 3, height: 2 }, { type: 2 }, { type: 1 }],
    });
    await until(() => got.length === 1);
    // The path names a file on the sender's device and would mean nothing to the receiver, so it
    // must not travel with the message.
    expect(got[0].imageElem!.path).toBeUndefined();

    expect(await b.sdk.getMessageManager().downloadMessage({ msgID: r.data!.msgID!, imageType: 0 })).toEqual({
      code: 0,
      desc: '',
    });
    // The finishing callback is the one that names the stored file. Its total is the 24 bytes of
    // the array above.
    const done = progress.find((p) => p.isFinish)!;
    expect(done).toMatchObject({ msgID: r.data!.msgID, isError: false, totalSize: png.byteLength });
    expect((b.files as MemoryImFiles).files.get(done.path!)).toEqual(png);
    const again = await b.sdk.getMessageManager().findMessages({ messageIDList: [r.data!.msgID!] });
    // The download is remembered in the message's local fields, so a later lookup finds the copy
    // under the original rendition, type 0.
    expect(again.data![0].imageElem!.imageList!.find((i) => i.type === 0)!.localUrl).toBe(done.path);
  });
});

describe('faults', () => {
  it.each([
    { method: 'sendMessage', code: ImCode.networkUnavailable },
    { method: 'getConversationList', code: 6017 },
    { method: 'login', code: ImCode.userSigInvalid },
  ])('failNext($method, $code) answers it once, then the call works', async ({ method, code }) => {
    const im = setup();
    const a = await im.loginAs(A);
    // With `times` left at 1, the first matching call counts it down to 0 and removes the fault,
    // so the second call passes through. The fault is set after `loginAs`, or the login case would
    // fail during preparation.
    a.faults.failNext(method, code);
    const run = () =>
      method === 'sendMessage'
        ? sendText(a.sdk, B, 'x')
        : method === 'login'
          ? a.sdk.login({ userID: A, userSig: im.sig(A) })
          : a.sdk.getConversationManager().getConversationList({ nextSeq: '0', count: 10 });
    // For `sendMessage` the text is still created normally, because faults match on the exact
    // method name; only the second step gets the code.
    expect((await run()).code).toBe(code);
    expect((await run()).code).toBe(0);
  });

  it('delays a call by the test clock, and holds a hung call until released', async () => {
    // Fake timers go in before the service is built, so the service, the client and the delay all
    // run on the same clock.
    vi.useFakeTimers();
    const im = setup();
    const a = await im.loginAs(A);
    a.faults.delay('getTotalUnreadMessageCount', 5000);
    let answered = false;
    // The flag is set when the answer arrives and the answer is passed on, so the test can look at
    // the pending state without awaiting the promise.
    const p = a.sdk
      .getConversationManager()
      .getTotalUnreadMessageCount()
      .then((r) => ((answered = true), r));
    // One millisecond short of the 5000 the call is still waiting; the next single step completes
    // it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({ code: 0, desc: '', data: 0 });

    const release = a.faults.hang('getJoinedGroupList');
    let hungAnswered = false;
    const h = a.sdk
      .getGroupManager()
      .getJoinedGroupList()
      .then(() => (hungAnswered = true));
    // A hung call waits on a promise and not on a timer, so even a minute of clock time does not
    // answer it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(hungAnswered).toBe(false);
    release();
    await h;
    // Manager getters such as `getConversationManager` are wrapped without being recorded, so only
    // operations appear. The first two come from `loginAs`.
    expect(a.faults.calls).toEqual(['initSDK', 'login', 'getTotalUnreadMessageCount', 'getJoinedGroupList']);
  });

  it('a connection dropped mid-send: the SDK logs in again and the message is stored once', async () => {
    const im = setup();
    const a = await im.loginAs(A);
    const b = await im.loginAs(B);
    const got = inbox(b);
    // Bound to the transport because it is called below as a plain function, after the property
    // has been replaced.
    const request = a.transport.request.bind(a.transport);
    // Limits the loss to the first attempt; without it the repeated send would drop the connection
    // again.
    let dropped = false;
    a.transport.request = (op, args) => {
      // The request is issued before the disconnect. In the opposite order the service would never
      // get the message, and the test could not tell a repeat from a first delivery.
      const answer = request(op, args);
      // The service has the message, but the answer is lost on the wire.
      if (op === 'sendMessage' && !dropped) {
        dropped = true;
        a.transport.disconnect();
      }
      return answer;
    };
    const sending = sendText(a.sdk, B, 'through the tunnel');
    // Reconnecting before the drop has happened would leave the later disconnect in place and the
    // send unanswered.
    await until(() => dropped);
    a.transport.reconnect();
    const r = await sending;
    expect(r.code).toBe(0);
    await until(() => got.length > 0);
    // The service gets the message twice, but the receiver must see it once, under the id that the
    // sender was finally given.
    expect(got.map((m) => m.msgID)).toEqual([r.data!.msgID]);
    const history = await b.sdk
      .getMessageManager()
      .getHistoryMessageListV2({ count: 20, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: A });
    expect(history.data!.messageList).toHaveLength(1);
    // The first two entries belong to `loginAs`, the third to the drop and the last three to the
    // reconnect, where `loggedInAgain` follows the restored connection.
    expect(a.connection).toEqual([
      'connecting',
      'connectSuccess',
      `connectFailed:${ImCode.networkUnavailable}`,
      'connecting',
      'connectSuccess',
      'loggedInAgain',
    ]);
  });

  it('a kick-off ends the session: the listener hears it and calls need a new login', async () => {
    const im = setup();
    const a = await im.loginAs(A);
    // The result is 1 for the one device that A has logged in.
    expect(im.admin.kickOffline(A)).toBe(1);
    await until(() => a.connection.includes('kicked'));
    expect((await a.sdk.getLoginStatus()).data).toBe(3);
    expect((await a.sdk.getConversationManager().getTotalUnreadMessageCount()).code).toBe(ImCode.notLoggedIn);
    // The same SDK object can be used again: a fresh signature is enough, without another
    // `initSDK`.
    expect((await a.sdk.login({ userID: A, userSig: im.sig(A) })).code).toBe(0);
  });
});

describe('the way of one message', () => {
  it('writes only its unsent entry before its frame leaves; the local history has it, sent, afterwards', async () => {
    const im = setup();
    const local = new MemoryImLocalStore();
    const steps: string[] = [];
    // Records store writes by method-name prefix. `setMeta` does not match, so cursor writes stay
    // out of the steps. Methods run on the real store, so calls it makes to itself are not
    // recorded.
    const watched = new Proxy(local, {
      get(t, prop, receiver) {
        const v = Reflect.get(t, prop, receiver) as unknown;
        if (typeof v !== 'function' || !/^(put|update|remove)/.test(String(prop))) return v;
        return (...args: unknown[]) => (
          steps.push(String(prop)),
          (v as (...a: unknown[]) => unknown).apply(t, args)
        );
      },
    });
    const a = await im.loginAs(A, { local: watched });
    await im.loginAs(B);
    const request = a.transport.request.bind(a.transport);
    a.transport.request = (op, args) => {
      // Puts the moment the frame leaves into the same list as the writes, which makes their order
      // comparable.
      if (op === 'sendMessage') steps.push('frame');
      return request(op, args);
    };
    const mm = a.sdk.getMessageManager();
    const c = await mm.createTextMessage({ text: 'quick' });
    c.data!.messageInfo!.localCustomData = '{"src":"quick"}';
    // Forgets the writes made during login and creation, so that the list starts with the send.
    steps.length = 0;
    const r = await mm.sendMessage({ id: c.data!.id!, receiver: B, localCustomData: '{"src":"quick"}' });
    expect(r.code).toBe(0);
    // Only what comes before the frame is compared. Each further write there would delay the send,
    // while the unsent entry has to be there already in case the app stops before the answer.
    expect(steps.slice(0, steps.indexOf('frame'))).toEqual(['putUnsent']);
    const stored = await mm.getHistoryMessageListV2({
      count: 5,
      getType: 'V2TIM_GET_LOCAL_OLDER_MSG',
      userID: B,
    });
    expect(stored.data!.messageList!.map((m) => [m.msgID, m.status, m.localCustomData])).toEqual([
      [r.data!.msgID, 2, '{"src":"quick"}'],
    ]);
    // Once the message is stored as sent, its unsent entry must be gone, or it would show up a
    // second time as failed.
    expect((await mm.getUnsentMessages()).data).toEqual([]);
  });
});

describe('unsent messages across a restart', () => {
  it('leave no failed copy of a text whose answer was kept before the page went', async () => {
    const im = setup();
    const local = new MemoryImLocalStore();
    const first = await im.loginAs(A, { local });
    // The page goes after the sent copy was written and before the entry's removal was.
    const remove = local.removeUnsent.bind(local);
    // Swallows the removal, which leaves the store with both the sent copy and the unsent entry.
    local.removeUnsent = async () => {};
    const r = await sendText(first.sdk, B, 'sent just before a reload');
    await until(() => true);
    await first.sdk.getMessageManager().getUnsentMessages();
    // Confirms the state the test depends on: the entry is still stored when the first device
    // goes.
    expect((await local.listUnsent()).length).toBe(1);
    first.transport.close();
    // The second device must be able to remove the leftover entry for real.
    local.removeUnsent = remove;

    // A new device on the same store plays the restart. It has to recognise from the stored sent
    // copy that the leftover entry was already accepted.
    const again = await im.loginAs(A, { local });
    expect((await again.sdk.getMessageManager().getUnsentMessages()).data).toEqual([]);
    const history = await again.sdk
      .getMessageManager()
      .getHistoryMessageListV2({ count: 20, getType: 'V2TIM_GET_LOCAL_OLDER_MSG', userID: B });
    // One row with the service's id and the sent status: the leftover neither added a second row
    // nor turned the message into a failed one.
    expect(history.data!.messageList!.map((m) => [m.msgID, m.status])).toEqual([[r.data!.msgID, 2]]);
  });

  it('show as failed after the restart and go out once when sent again', async () => {
    const im = setup();
    const local = new MemoryImLocalStore();
    const first = await im.loginAs(A, { local, sendTimeoutMs: 1000 });
    const b = await im.loginAs(B);
    const got = inbox(b);
    const request = first.transport.request.bind(first.transport);
    first.transport.request = (op, args) => {
      const answer = request(op, args);
      // The request has already gone out, so the service holds the message although this device
      // never learns of it.
      if (op === 'sendMessage') first.transport.disconnect();
      return answer;
    };
    // The app stops while the send is on its way (its answer never arrives).
    void sendText(first.sdk, B, 'before the restart');
    // Makes sure the frame has left before the transport is closed for good.
    await until(() => !first.transport.connected);
    first.transport.close();

    const again = await im.loginAs(A, { local });
    const unsent = await again.sdk.getMessageManager().getUnsentMessages();
    // The entry was stored as a message on its way; after the restart nothing is sending it any
    // more, so it is listed with the failed status 3.
    expect(unsent.data!.map((m) => [m.textElem?.text, m.status])).toEqual([['before the restart', 3]]);
    // Sent again under its old client id, which lets the service match it to the copy it already
    // has.
    const r = await again.sdk.getMessageManager().sendMessage({ id: unsent.data![0].id!, receiver: B });
    expect(r.code).toBe(0);
    expect((await again.sdk.getMessageManager().getUnsentMessages()).data).toEqual([]);
    await until(() => got.length > 0);
    // The service was given the text by both devices of A, yet B receives it once.
    expect(got.map((m) => m.textElem?.text)).toEqual(['before the restart']);
    const local2 = await again.sdk
      .getMessageManager()
      .getHistoryMessageListV2({ count: 20, getType: 'V2TIM_GET_LOCAL_OLDER_MSG', userID: B });
    expect(local2.data!.messageList!.map((m) => [m.msgID, m.status])).toEqual([[r.data!.msgID, 2]]);
  });
});
