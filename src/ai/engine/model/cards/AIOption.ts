import { intFromText, optMap, optText, textOr } from '../strictJson';
import { type JsonMap } from '../../../../core';

/** One option of an options card or of a house: a question to send, a command or a link. */
export class AIOption {
  constructor(
    readonly icon: string | undefined,
    readonly persistOnClick: number | undefined,
    readonly text: string | undefined,
    /** "jump" makes the option a link. */
    readonly type: string,
    readonly businessType: string | undefined,
    readonly schema: string | undefined,
    readonly title: string | undefined,
    readonly veloraUrl: string | undefined,
    /** Its "title", "content" and "schema" win over the option's own. */
    readonly data: JsonMap | undefined,
    /** A command to send when the option is chosen. */
    readonly command: JsonMap | undefined,
    readonly jumpParams: JsonMap | undefined,
  ) {}

  static fromMap(m: JsonMap): AIOption {
    return new AIOption(
      optText(m, 'icon'),
      intFromText(m.persist_on_click),
      optText(m, 'text'),
      textOr(m, 'type', 'text'),
      optText(m, 'business_type'),
      optText(m, 'schema'),
      optText(m, 'title'),
      optText(m, 'velora_url'),
      optMap(m, 'data'),
      optMap(m, 'command'),
      optMap(m, 'jump_params'),
    );
  }

  get displayTitle(): string {
    return this.dataText('title') ?? this.title ?? this.text ?? '';
  }

  /** The text sent as the user's question when the option is chosen. */
  get sendText(): string | undefined {
    return this.dataText('content') ?? this.text ?? this.title;
  }

  /** Only links have one. */
  get jumpUrl(): string | undefined {
    if (this.type !== 'jump') return undefined;
    return this.dataText('schema') ?? this.schema;
  }

  private dataText(key: string): string | undefined {
    const v = this.data?.[key];
    return typeof v === 'string' ? v : undefined;
  }

  toJson(): JsonMap {
    return {
      text: this.text ?? null,
      type: this.type,
      icon: this.icon ?? null,
      persist_on_click: this.persistOnClick ?? null,
      schema: this.schema ?? null,
      velora_url: this.veloraUrl ?? null,
      jump_params: this.jumpParams ?? null,
      command: this.command ?? null,
      business_type: this.businessType ?? null,
      title: this.title ?? null,
      data: this.data ?? null,
    };
  }
}
