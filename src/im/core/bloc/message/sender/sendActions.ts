import { isMap, kAppEnv, settings, type JsonMap } from '../../../../../core';
import { showToast } from '../../../../../kit/dialog/showToast';
import { kImBigFileAllow } from '../../../im_plugin/imConstants';
import type { VeloraImL10n } from '../../../l10n/VeloraImL10n';
import { lookupVeloraImL10n } from '../../../l10n/lookupVeloraImL10n';
import { CardMessageUtil } from '../../../repository/model/CardMessage';
import { extensionOf, fileSize } from '../../../utils/localFiles';
import { md5Hex } from '../../../utils/mediaPaths';
import type { V2TimMessage } from '../../../../../platform/im';
import type { ImSendSide } from '../../im_chat/ImSendSide';
import { MessageCacheStorage } from '../../im_chat/MessageCacheStorage';
import { CustomMessage } from './customKinds';
import { CustomFileMessage, FileMessage, SoundMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import { kBigFileBytes } from './localPaths';
import { FilePayload, ImagePayload, SoundPayload, VideoPayload, type MsgPayload } from './MsgPayload';
import { ComposedTextError, parserRichText } from './parserRichText';
import { SendContext } from './SendContext';
import { SendError, type SendMessage } from './SendMessage';
import { createFailed, isRefusedBigFile, pushChecked, sendRich, warn } from './sendRich';
import { sendUrgingMessage } from './sessionSends';
import { ReplayMessage, TextMessage } from './TextMessage';
import { VideoMessage } from './VideoMessage';

// The send actions of the chat screens, the live rooms and the host. Each finds the session's
// texts and context, makes the messages and hands them to the queue; none throws to a screen
// except on a host payload that is no JSON object.

const texts = (l10n?: VeloraImL10n) => (l10n ? Promise.resolve(l10n) : lookupVeloraImL10n());

/** The trip-plan link pattern (its host is a setting). */
export function tripLinkPattern(): RegExp {
  const host = settings.im.tripPlanHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`https://${host}/trip/[A-Za-z0-9_-]+/task3d/[A-Za-z0-9_-]+`);
}

export const CheckExtenton = {
  isTrip: (text: string) => tripLinkPattern().test(text),
};

export interface SendTextOptions {
  convId?: string;
  extraCloudData?: JsonMap;
  inLive?: boolean;
  /** The input bar's own composed text: its file, picture and mention tokens are read. */
  composed?: boolean;
  l10n?: VeloraImL10n;
}

/** A text for the open conversation or `convId`; only a composed text has tokens. */
export async function sendText(bloc: ImSendSide, text: string, o: SendTextOptions = {}): Promise<SendError> {
  const l10n = await texts(o.l10n);
  let context = bloc.state.context(l10n, { convId: o.convId });
  if (!context) return SendError.none;
  if (o.inLive) context = context.copyWith({ needReadReceipt: false });
  const link = tripLinkPattern().exec(text)?.[0];
  if (link) return sendCorvanneCard(bloc, text, { context, extraCloudData: o.extraCloudData });
  const queue = await bloc.sendQueue();
  if (o.composed) return sendRich(queue, text, context, o.extraCloudData);
  if (text.trim() === '') return SendError.none;
  const message = new TextMessage(context, text, { plain: true, extraCloudData: o.extraCloudData });
  return pushChecked(queue, [message], l10n);
}

/**
 * The trip-plan card of a text holding a plan link (its seventh "/"-piece is the task id); the
 * words around the link follow as a text, to the same conversation as the text would have gone.
 */
export async function sendCorvanneCard(
  bloc: ImSendSide,
  text: string,
  o: { context?: SendContext; extraCloudData?: JsonMap } = {},
): Promise<SendError> {
  const l10n = o.context?.l10n ?? (await texts());
  const context = o.context ?? bloc.state.context(l10n);
  if (!context) return SendError.none;
  const link = tripLinkPattern().exec(text)?.[0] ?? text;
  const card = new CustomMessage(context, CardMessageUtil.corvanneCardData(link, l10n.imCorvanne));
  const at = text.indexOf(link);
  const rest =
    at < 0 ? '' : `${text.slice(0, at).trimEnd()} ${text.slice(at + link.length).trimStart()}`.trim();
  const messages: SendMessage[] = [card];
  if (rest !== '')
    messages.push(new TextMessage(context, rest, { plain: true, extraCloudData: o.extraCloudData }));
  return pushChecked(await bloc.sendQueue(), messages, l10n);
}

/** Picked media for the open conversation; one refusal sends nothing of the batch. */
export async function sendMedias(bloc: ImSendSide, payloads: readonly MsgPayload[]): Promise<SendError> {
  const l10n = await texts();
  const context = bloc.state.context(l10n);
  if (!context) return SendError.none;
  const messages: SendMessage[] = [];
  for (const p of payloads) {
    if (p instanceof ImagePayload) messages.push(new ImageMessage(context, p.path, 80, 80));
    else if (p instanceof VideoPayload) {
      const size = await fileSize(p.path);
      if (size === null) return createFailed(l10n, true);
      if (size < kBigFileBytes) messages.push(new VideoMessage(context, p.path, p.duration));
      else if (kImBigFileAllow.includes(extensionOf(p.path).toLowerCase()))
        messages.push(new CustomFileMessage(context, p.path, size));
      else return refuse(l10n.lageFormatTips);
    } else if (p instanceof SoundPayload) messages.push(new SoundMessage(context, p.path, p.duration ?? 0));
    else if (p instanceof FilePayload) {
      if (p.size === 0) return refuse(l10n.file_limit_zero_tip);
      if (p.size <= kBigFileBytes) messages.push(new FileMessage(context, p.path, p.size));
      else if (!isRefusedBigFile(p.path, p.size))
        messages.push(new CustomFileMessage(context, p.path, p.size));
      else return refuse(l10n.lageFormatTips);
    }
  }
  return pushChecked(await bloc.sendQueue(), messages, l10n);
}

function refuse(text: string): SendError {
  warn(text);
  return SendError.refused;
}

/** A reply in the open conversation: its first text piece (or "reply as follows:") carries the reference. */
export async function sendReplay(bloc: ImSendSide, text: string, replied: V2TimMessage): Promise<SendError> {
  const l10n = await texts();
  const context = bloc.state.context(l10n);
  if (!context) return SendError.none;
  let messages: SendMessage[];
  try {
    messages = await parserRichText(text, context, undefined, true);
  } catch (e) {
    return createFailed(l10n, e instanceof ComposedTextError);
  }
  if (messages.length === 0) return SendError.none;
  const first = messages[0];
  let reply: ReplayMessage;
  if (first instanceof TextMessage) {
    messages.shift();
    reply = new ReplayMessage(context, first.text, replied, {
      type: first.type,
      sourceText: first.sourceText,
    });
  } else reply = new ReplayMessage(context, l10n.imReplayFllow, replied);
  return pushChecked(await bloc.sendQueue(), [reply, ...messages], l10n);
}

/** A custom payload (JSON text) to the open conversation or `convId`. */
export async function sendCustomMessage(
  bloc: ImSendSide,
  json: string,
  o: { convId?: string; inLive?: boolean } = {},
): Promise<SendError> {
  const l10n = await texts();
  let context = bloc.state.context(l10n, { convId: o.convId });
  if (!context) return SendError.none;
  if (o.inLive) context = context.copyWith({ needReadReceipt: false });
  return pushChecked(await bloc.sendQueue(), [new CustomMessage(context, json)], l10n);
}

const text = (v: unknown, key: string): string => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`${key} must be a text`);
  return v;
};

/** A host chat payload for the open conversation: a cloud file, a card and a text, or the urging message. */
export async function sendWeexData(
  bloc: ImSendSide,
  json: string,
  { enableCache, frequency }: { enableCache: boolean; frequency: number },
): Promise<void> {
  const payload: unknown = JSON.parse(json);
  if (!isMap(payload)) throw new TypeError('the chat payload is not an object');
  const sendtext = text(payload.sendtext, 'sendtext');
  const schema = text(payload.schema, 'schema');
  const l10n = await texts();
  const context = buildSendContext(bloc, l10n);
  if (!context) return;
  if (payload.sendType === 'text' && payload.sendTextType === 'reminder')
    return sendUrgingMessage(bloc, l10n, { frequency });
  const messages: SendMessage[] = [];
  if (payload.type === 'CloudFileMessage')
    messages.push(new CustomMessage(context, JSON.stringify({ type: 'CloudFileMessage', ext: payload.ext })));
  if (schema !== '') {
    const key = md5Hex(`null${json}`);
    const seen = enableCache && (await MessageCacheStorage.load(key));
    if (!seen) {
      if (enableCache) void MessageCacheStorage.save(key);
      messages.push(new CustomMessage(context, CardMessageUtil.hostCardData(payload)));
    }
  }
  if (payload.sendType === 'text' && sendtext !== '')
    messages.push(new TextMessage(context, sendtext, { plain: true }));
  if (messages.length > 0) await pushChecked(await bloc.sendQueue(), messages, l10n);
}

/** The open conversation's context; none before the login or with no conversation open. */
export function buildSendContext(bloc: ImSendSide, l10n: VeloraImL10n): SendContext | undefined {
  const sender = bloc.state.loginUser;
  const conv = bloc.state.session.conversation;
  if (!sender || !conv) return undefined;
  const id = conv.conversationID;
  return new SendContext({
    l10n,
    sender,
    target: id,
    convId: id,
    convType: id.startsWith('c2c_') ? 1 : 2,
    groupName: conv.showName,
  });
}

/** Says whether the conversation's incoming messages are translated from now on. */
export async function showTurnTranslationTip(on: boolean): Promise<void> {
  const l10n = await texts();
  await showToast(on ? l10n.autoToastOpen : l10n.autoToastClose, {
    position: 'bottom',
    duration: 4000,
    icon: 'success',
    offset: kAppEnv.isDesktop ? { x: 190, y: 46 } : undefined,
  });
}
