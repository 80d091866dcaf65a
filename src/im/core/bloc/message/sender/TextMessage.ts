import { decodeOrderedJson, encodeOrderedJson, type JsonMap, type OrderedJson } from '../../../../../core';
import type { ImMessageManager, V2TimMessage, V2TimMsgCreateInfoResult } from '../../../../../platform/im';
import { RichType } from '../../../utils/messageExt';
import { MessageTipsExt, markdownSummaryOf } from '../../../utils/messageTips';
import { elementAttributes } from '../../../utils/tagAttributes';
import type { SendContext } from './SendContext';
import { kMarkdownImagePattern, SendMessage, type SendPath } from './SendMessage';
import { isStagedImageUrl } from './stagedImages';

const atToken = /<at[^[]+?\/>/g;

/** A markdown text's one-line summary (pictures and emoji as "[Photo]", at most 40 characters). */
export const buildSummary = markdownSummaryOf;

export interface TextOptions {
  type?: RichType;
  /** The composed text with its tokens, for re-editing. */
  sourceText?: string;
  extraCloudData?: JsonMap;
  /** Not a composed text: mention tokens in it stay plain text. */
  plain?: boolean;
}

/** A text, with mentions read from its at-tokens; markdown when pictures go with it. */
export class TextMessage extends SendMessage {
  readonly kind: string = 'text';
  readonly type: RichType;
  readonly sourceText: string | undefined;
  readonly extraCloudData: JsonMap | undefined;
  readonly plain: boolean;

  constructor(
    context: SendContext,
    readonly text: string,
    o: TextOptions = {},
  ) {
    super(context);
    this.type = o.type ?? RichType.none;
    this.sourceText = o.sourceText;
    this.extraCloudData = o.extraCloudData;
    this.plain = o.plain ?? false;
  }

  get route(): SendPath {
    return this.hasMarkdownUpload ? 'atOnce' : 'queue';
  }

  /** Markdown whose pictures are still our own staged files: they are uploaded before the send. */
  override get hasMarkdownUpload(): boolean {
    if (this.type !== RichType.markdown) return false;
    return [...this.text.matchAll(kMarkdownImagePattern)].some((m) => isStagedImageUrl(m[1]));
  }

  /** The mentioned user ids in token order, and the text with each named mention as " @name ". */
  parserAt(): { ids: string[]; text: string } {
    if (this.plain) return { ids: [], text: this.text };
    const ids: string[] = [];
    const text = this.text.replace(atToken, (token) => {
      const attrs = elementAttributes(token, 'at');
      const id = attrs?.get('id');
      if (id !== undefined) ids.push(id);
      const user = attrs?.get('user');
      return user !== undefined ? ` @${user} ` : token;
    });
    return { ids, text };
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    const { ids, text } = this.parserAt();
    const r = this.made(
      ids.length === 0
        ? await mm.createTextMessage({ text: text.trim() })
        : await mm.createTextAtMessage({ text: text.trim(), atUserList: ids }),
    );
    const created = r?.messageInfo;
    if (created) {
      if (ids.length > 0) created.localCustomData = JSON.stringify({ src: this.text });
      else if (this.sourceText !== undefined)
        created.localCustomData = JSON.stringify({ src: this.sourceText });
    }
    return r;
  }

  protected override onSetMessageExtraInfo(message: V2TimMessage): void {
    if (this.type === RichType.markdown) message.cloudCustomData = JSON.stringify(this.markdownKeys(message));
  }

  protected markdownKeys(message: V2TimMessage): JsonMap {
    return { TextRichType: 'markdown', summary: buildSummary(message.textElem?.text ?? '') };
  }

  override get cloudCustomData(): string {
    const base = super.cloudCustomData;
    const extra = this.extraCloudData;
    if (!extra || Object.keys(extra).length === 0) return base;
    let data: Map<string, OrderedJson> = new Map();
    try {
      const decoded = decodeOrderedJson(base);
      if (decoded instanceof Map) data = decoded;
    } catch {
      // the base form is always an object
    }
    for (const [k, v] of Object.entries(extra)) data.set(k, v as OrderedJson);
    return encodeOrderedJson(data);
  }

  override record(): JsonMap | undefined {
    return {
      text: this.text,
      type: this.type,
      sourceText: this.sourceText ?? null,
      extraCloudData: this.extraCloudData ?? null,
      plain: this.plain,
    };
  }
}

/** A text replying to another message; the reference travels in the cloud data. */
export class ReplayMessage extends TextMessage {
  override readonly kind = 'reply';

  constructor(
    context: SendContext,
    text: string,
    readonly replayMsg: V2TimMessage,
    o: TextOptions & { cloudData?: string } = {},
  ) {
    super(context, text, o);
    this.cloudData = o.cloudData;
  }

  /** Cloud data reused as it is (a resent reply keeps its reference). */
  readonly cloudData: string | undefined;

  protected override onSetMessageExtraInfo(message: V2TimMessage): void {
    if (this.cloudData !== undefined) {
      message.cloudCustomData = this.cloudData;
      return;
    }
    const data: JsonMap = { messageReply: MessageTipsExt.replyReference(this.replayMsg, this.context.l10n) };
    if (this.type === RichType.markdown) Object.assign(data, this.markdownKeys(message));
    message.cloudCustomData = JSON.stringify(data);
  }

  copyWith(text: string): ReplayMessage {
    return new ReplayMessage(this.context, text, this.replayMsg, {
      type: this.type,
      cloudData: this.cloudData,
      plain: this.plain,
    });
  }

  override record(): JsonMap | undefined {
    return {
      ...super.record(),
      replayMsg: this.replayMsg as unknown as JsonMap,
      cloudData: this.cloudData ?? null,
    };
  }
}
