/*
 * Turns outgoing content that is neither text nor a media file into SDK messages: app payloads and
 * typing states as custom messages, bundles as mergers, stored messages as forwards. Each class
 * names its route, builds its message in onCreateMessage and passes the SDK's answer through the
 * inherited made. All but the typing state also override record with their constructor values.
 */
import { isMap, tryParseJson, type JsonMap } from '../../../../../core';
import type { ImMessageManager, V2TimMessage, V2TimMsgCreateInfoResult } from '../../../../../platform/im';
import type { SendContext } from './SendContext';
import { SendMessage, type SendPath } from './SendMessage';

/** An app payload (cards, live room messages, cloud files) as a custom message. */
export class CustomMessage extends SendMessage {
  readonly kind = 'custom';

  constructor(
    context: SendContext,
    readonly json: string,
    readonly cloudData?: string,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'atOnce';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    const payload = tryParseJson(this.json);
    // The payload is parsed only to find a title. One that is not a map, or has no ext map, still
    // goes out unchanged, with an empty title.
    const ext = isMap(payload) && isMap(payload.ext) ? payload.ext : {};
    const title = typeof ext.title === 'string' ? ext.title : '';
    const ctx = this.context;
    // isGroup holds the conversation type as text, not a boolean, and replyId follows it: type 1
    // names the receiver, another type the group, as in isGroup "2" with replyId "g1".
    const extension = {
      title,
      isGroup: String(ctx.convType),
      replyId: ctx.convType === 1 ? ctx.receiver : ctx.groupID,
    };
    const r = this.made(
      await mm.createCustomMessage({
        data: this.json,
        desc: ctx.l10n.cardMessageDesc + title,
        extension: JSON.stringify(extension),
      }),
    );
    // Assigned even when cloudData is undefined, so whatever the created message held there is
    // replaced.
    if (r?.messageInfo) r.messageInfo.cloudCustomData = this.cloudData;
    return r;
  }

  override record(): JsonMap {
    return { json: this.json, cloudData: this.cloudData ?? null };
  }
}

/** The typing state of a one-to-one chat: never a row, never a push, fails silently. */
export class TypingMessage extends SendMessage {
  readonly kind = 'typing';

  constructor(
    context: SendContext,
    readonly typing: boolean,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'atOnce';
  }

  override get cloudHooks(): boolean {
    return false;
  }

  /** A state for whoever is looking now: not stored, no unread count. */
  override get onlineUserOnly(): boolean {
    return true;
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    // typingStatus and actionParam state the same fact twice and must change together: 1 goes with
    // the "Ing" value, 0 with the "End" value.
    const data = JSON.stringify({
      businessID: 'user_typing_status',
      typingStatus: this.typing ? 1 : 0,
      userAction: 14,
      version: 0,
      actionParam: this.typing ? 'EIMAMSG_InputStatus_Ing' : 'EIMAMSG_InputStatus_End',
    });
    return this.made(await mm.createCustomMessage({ data }));
  }

  override async offlinePushInfo() {
    return undefined;
  }
}

/** A bundle of messages, shown by the receiver as a titled card with a few abstract lines. */
export class MergerSendMessage extends SendMessage {
  readonly kind = 'merger';

  constructor(
    context: SendContext,
    readonly msgIds: readonly string[],
    readonly title: string,
    readonly abstractList: readonly string[],
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'queue';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    // Both lists are copied, so the SDK call never holds the arrays this message keeps for
    // record().
    return this.made(
      await mm.createMergerMessage({
        msgIDList: [...this.msgIds],
        title: this.title,
        abstractList: [...this.abstractList],
        compatibleText: this.context.l10n.imVersionNotSupported,
      }),
    );
  }

  override record(): JsonMap {
    return { msgIds: [...this.msgIds], title: this.title, abstractList: [...this.abstractList] };
  }
}

/** The SDK's forward of a stored message. */
export class ForwardSendMessage extends SendMessage {
  readonly kind = 'forward';

  constructor(
    context: SendContext,
    readonly origin: V2TimMessage,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'queue';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    const msgID = this.origin.msgID;
    // The forward names its source by id alone, so an origin without one gives undefined and no
    // SDK call is made.
    return msgID ? this.made(await mm.createForwardMessage({ msgID })) : undefined;
  }

  override record(): JsonMap {
    // The origin is handed over by reference, so later changes to that message show in the record
    // too.
    return { origin: this.origin as unknown as JsonMap };
  }
}
