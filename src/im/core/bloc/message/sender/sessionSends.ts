/*
 * Sends the fixed urging text under a frequency limit, and puts messages left in the outbox back
 * into the send queue after a login. Restoring reads the user's entries, asks the SDK which
 * messages it still holds unsent, rebuilds one message per entry from its stored record and pushes
 * them together. Both ways end in `pushMessages`, so creating and dispatching stay with the queue.
 */
import { TipTrace, clock, readBool, readInt, readList, readMap, readText } from '../../../../../core';
import type { V2TimConversation, V2TimMessage } from '../../../../../platform/im';
import { preferences } from '../../../../../platform/preferences';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import type { VeloraImL10n } from '../../../l10n/VeloraImL10n';
import { lookupVeloraImL10n } from '../../../l10n/lookupVeloraImL10n';
import { timSdk } from '../../../sdk/timSdk';
import { RichType } from '../../../utils/messageExt';
import type { ImSendSide } from '../../im_chat/ImSendSide';
import { CustomMessage, ForwardSendMessage, MergerSendMessage } from './customKinds';
import { CustomFileMessage, FileMessage, SoundMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import type { OutboxEntry } from './Outbox';
import { SendContext } from './SendContext';
import type { SendMessage } from './SendMessage';
import { ReplayMessage, TextMessage } from './TextMessage';
import { VideoMessage } from './VideoMessage';

/**
 * Holds the promise of the first read, not its value, so calls that overlap while the preferences
 * are still being read share one `at`. The weak key lets an entry go together with its bloc.
 */
const urgingTimes = new WeakMap<ImSendSide, Promise<{ at: number }>>();
const kUrgingTimeKey = 'velora_im_urging_time';

/** The fixed urging text, at most once per `frequency` seconds over all conversations. */
export async function sendUrgingMessage(
  bloc: ImSendSide,
  l10n: VeloraImL10n | undefined,
  { convId, frequency = 5 }: { convId?: string; frequency?: number },
): Promise<void> {
  const prefs = ImPlugin.instance.prefs ?? preferences();
  let last = urgingTimes.get(bloc);
  if (!last) {
    // Without a stored time `at` is 0, so the first urging text passes the check.
    last = prefs.getString(kUrgingTimeKey).then((v) => ({ at: readInt(v, 0) }));
    urgingTimes.set(bloc, last);
  }
  const held = await last;
  const texts = l10n ?? (await lookupVeloraImL10n());
  const now = clock().now();
  // With a frequency of 5 and a last send at 10,000, a call at 14,999 is turned down with a tip
  // and one at 15,000 goes through.
  if (now - held.at < frequency * 1000) {
    new TipTrace(0, texts.replayTips, 'info').emit();
    return;
  }
  const context = bloc.state.context(texts, { convId });
  // Leaving before `at` is set means that an attempt without a conversation does not use up the
  // interval.
  if (!context) return;
  // No await lies between reading the clock and this line, so a second call running alongside sees
  // the new time and is turned down. Setting it after the write would let both through.
  held.at = now;
  await prefs.setString(kUrgingTimeKey, String(now));
  await bloc.pushMessages([new TextMessage(context, texts.replayContent, { plain: true })]);
}

/** The message an outbox entry describes, with a context for the user logged in now. */
function rebuild(e: OutboxEntry, context: SendContext): SendMessage | undefined {
  // The record comes back from storage untyped, so its fields pass through readers, many with a
  // fallback. An undefined result tells `restoreUnsent` to give the entry up.
  const r = e.record;
  const text = readText(r.text, '');
  // Anything but markdown is taken as no rich type.
  const type = r.type === RichType.markdown ? RichType.markdown : RichType.none;
  const opt = (v: unknown) => readText(v);
  switch (e.kind) {
    case 'text':
      return new TextMessage(context, text, {
        type,
        sourceText: opt(r.sourceText),
        extraCloudData: readMap(r.extraCloudData),
        plain: readBool(r.plain, false),
      });
    case 'reply': {
      // A reply cannot be made without the message it answers, and it is not turned into a plain
      // text instead.
      const replied = readMap(r.replayMsg);
      if (!replied) return undefined;
      return new ReplayMessage(context, text, replied as unknown as V2TimMessage, {
        type,
        cloudData: opt(r.cloudData),
        plain: readBool(r.plain, false),
      });
    }
    case 'image':
      return new ImageMessage(context, readText(r.src, ''), readInt(r.width, 80), readInt(r.height, 80));
    case 'video':
      return new VideoMessage(context, readText(r.src, ''), readInt(r.duration), opt(r.snapshotPath));
    case 'file':
      return new FileMessage(context, readText(r.src, ''), readInt(r.size, 0));
    case 'customFile':
      return new CustomFileMessage(context, readText(r.path, ''), readInt(r.size, 0));
    case 'sound':
      return new SoundMessage(context, readText(r.path, ''), readInt(r.duration, 0));
    case 'custom':
      return new CustomMessage(context, readText(r.json, ''), opt(r.cloudData));
    case 'merger':
      return new MergerSendMessage(
        context,
        (readList(r.msgIds) ?? []).map((x) => readText(x, '')),
        readText(r.title, ''),
        (readList(r.abstractList) ?? []).map((x) => readText(x, '')),
      );
    case 'forward': {
      const origin = readMap(r.origin);
      return origin ? new ForwardSendMessage(context, origin as unknown as V2TimMessage) : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * After a login: the user's messages that were on their way when the page went away go out again,
 * in their order, each under its client id (the service keeps one copy of a client id): those the
 * SDK still holds as they are, the others made anew with that id.
 */
export async function restoreUnsent(bloc: ImSendSide): Promise<void> {
  const sender = bloc.state.loginUser;
  const sdk = timSdk();
  // Nothing has been read or removed at this point, so the entries stay for a later login.
  if (!sender?.userID || !sdk) return;
  const queue = await bloc.sendQueue();
  const entries = await queue.outbox.restorable(sender.userID);
  if (entries.length === 0) return;
  // Keyed by message id, which is compared with the entry ids below. When the SDK gives no data
  // the map is empty and all entries are made anew.
  const unsent = new Map(
    (((await sdk.getMessageManager().getUnsentMessages()).data ?? []) as V2TimMessage[]).map((m) => [
      m.id,
      m,
    ]),
  );
  const l10n = await lookupVeloraImL10n();
  const messages: SendMessage[] = [];
  for (const e of entries) {
    // The sender is the user logged in now, while the target and conversation come from the entry.
    // Missing fields fall back: the conversation id to the target, the read receipt to true.
    const context = new SendContext({
      l10n,
      sender,
      target: e.target,
      convType: readInt(e.convType, 1),
      convId: readText(e.convId, e.target),
      groupName: readText(e.groupName),
      needReadReceipt: readBool(e.needReadReceipt, true),
      forwardConv: (readMap(e.forwardConv) as unknown as V2TimConversation | undefined) ?? undefined,
    });
    const m = rebuild(e, context);
    if (!m) {
      // An entry that cannot be rebuilt would fail again at each login, so it is removed, and the
      // loop goes on with the others.
      await queue.outbox.forget(sender.userID, e.id);
      continue;
    }
    // The id and the adopted message must be set before the push, since the queue creates messages
    // from then on. `adopted` is undefined when the SDK no longer holds this one.
    m.clientId = e.id;
    m.adopted = unsent.get(e.id);
    messages.push(m);
  }
  // One push for the whole list keeps the order of the entries.
  await queue.pushMessages(messages);
}
