import { AuthManager, FlutterEvent, delay, veloraLog, type JsonMap, errorText } from '../../core';
import { aiVars } from '../../ai';
import {
  HttpImApi,
  ImPushConvEvent,
  chatNotFound,
  MessageActionExt,
  SendMessageExt,
  imEntry,
  imVars,
  initPreferred,
  kDeepSeekTranslator,
} from '../../im';
import { imGroupRiskTip } from '../../wallet/exchange_rate/l10n';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';

function optionalText(params: JsonMap, key: string): string | undefined {
  const v = params[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${key} must be a text`);
  return v;
}

/**
 * The host's pending messages each engine has sent, by user and text: each goes once, whatever
 * "initApp" repeats, and one user's never stands for another's.
 */
const sentPending = new WeakMap<ImChannelMixin, Set<string>>();

/**
 * Opens the chat the "/chat" route names and sends the host's pending message into it, both for
 * `owner` (the user whose "initApp" asked for them): a session of another user opens nothing and
 * sends nothing of it. Answers whether the chat opened.
 */
export async function pushChatPage(
  bridge: ImChannelMixin,
  params: JsonMap,
  owner: string = AuthManager.instance.authData?.userId ?? '',
): Promise<boolean> {
  if (!bridge.navigatorMounted) return false;
  // The session is taken before any wait: a logout meanwhile ends this opening.
  const imUser = owner === '' ? undefined : imVars.imUserPrefix + owner;
  const started = bridge.holders.imChatBloc?.currentSession(imUser);
  if (imEntry.entrySource !== '') FlutterEvent.statistics('VL_02180', { source: imEntry.entrySource }).emit();
  await initPreferred();
  void kDeepSeekTranslator.sync().catch(() => {});
  aiVars.aiInIm = true;

  // A route that names no chat (the id only in the plain query, which is not read) would leave
  // the page waiting for a chat that never comes; it says so instead.
  if (typeof params.convId !== 'string' || params.convId === '') {
    chatNotFound.set(true);
    if (params.convId === undefined || params.convId === '') return false;
    throw new TypeError('convId must be a text');
  }
  let convId = params.convId;
  const sendMessage = optionalText(params, 'sendMessage');
  const orderId = optionalText(params, 'orderId');
  const from = optionalText(params, 'from');

  let frequency = 60;
  const im = bridge.holders.veloraImBloc;
  im?.clearTip();
  const c2c = convId.startsWith('c2c_');
  const peerId = c2c ? convId.slice(4) : '';
  // Group ids may hold "_" themselves ("group_leeds_viewing" is the group "leeds_viewing").
  let groupId = convId.startsWith('group_') ? convId.slice(6) : convId;
  const risk = imGroupRiskTip();

  if (from === 'conv' || from === 'push') {
    if (c2c) void im?.checkUser(peerId).catch(() => {});
    else void im?.loadGroup(groupId, orderId, risk).catch(() => {});
  } else {
    try {
      if (c2c) {
        await im?.checkUser(peerId);
      } else {
        // A failed check keeps the id it had.
        const checked = await HttpImApi.checkImGroup(groupId);
        if (checked.ok) {
          groupId = checked.data;
          convId = `group_${groupId}`;
        }
        const loaded = (await im?.loadGroup(groupId, orderId, risk)) ?? false;
        frequency = loaded ? (im?.state.groupInfo?.replyFrequency ?? 5) : 5;
      }
    } catch (e) {
      veloraLog('IM', 'warning', `pushed chat check failed: ${errorText(e)}`);
    }
  }

  const core = bridge.holders.imChatBloc;
  const session = core ? (started ?? core.currentSession(imUser)) : undefined;
  const mine = () => !core || !session || core.isLoggedInAs(session);
  const onMsgLoaded = () => {
    const imChatBloc = bridge.holders.imChatBloc;
    if (sendMessage === undefined || sendMessage === 'null' || !imChatBloc || !mine()) return;
    const sent = sentPending.get(bridge) ?? new Set<string>();
    sentPending.set(bridge, sent);
    const key = `${owner}\n${sendMessage}`;
    if (sent.has(key)) return;
    sent.add(key);
    void delay(100)
      .then(() => {
        // Its session ended meanwhile: it is not sent as the next one; a later opening sends it.
        if (!mine()) return void sent.delete(key);
        return SendMessageExt.sendWeexData(imChatBloc, sendMessage, {
          enableCache: params.enableCache === true,
          frequency,
        });
      })
      .catch(() => {});
  };
  // The chat opens once its user's account is in, however long its login tries; after a login
  // that failed, the page shows why, and its retry's login opens the chat. A logout or another
  // user's session meanwhile ends it.
  if (core && session && !(await core.whenLoggedInAtLast(session))) return false;
  if (!mine()) return false;
  // The slot's views come with the chat, not with the engine's entry.
  const { VeloraImSlot } = await import('../../im/entry/VeloraImSlot');
  const opened = await MessageActionExt.switchConversation(
    new ImPushConvEvent({ convId, from: 'unkonwn', setBlankDraft: false, noTransition: true }),
    { slot: new VeloraImSlot(), onMsgLoaded, ownPage: true },
  );
  // The route's page waits under the chat; with no chat to come it says so.
  chatNotFound.set(!opened);
  return opened;
}
