import { type JsonMap } from '../../../../core';

const text = (m: JsonMap, key: string): string | undefined =>
  typeof m[key] === 'string' ? m[key] : undefined;

/** A card a host page asks the chat to forward; it becomes a "CardMessage" when sent. */
export class CardMsgInfo {
  constructor(
    readonly title?: string,
    readonly subTitle?: string,
    readonly desc?: string,
    readonly imageUrl?: string,
    readonly schema?: string,
    readonly webUrl?: string,
    readonly content?: string,
  ) {}

  /** Every field an optional text ("webUrl" falls back to "houseUrl"); other kinds read as absent. */
  static fromMap(m: JsonMap): CardMsgInfo {
    return new CardMsgInfo(
      text(m, 'title'),
      text(m, 'subTitle'),
      text(m, 'desc'),
      text(m, 'imageUrl'),
      text(m, 'schema'),
      text(m, 'webUrl') ?? text(m, 'houseUrl'),
      text(m, 'content'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      subTitle: this.subTitle ?? null,
      desc: this.desc ?? null,
      imageUrl: this.imageUrl ?? null,
      schema: this.schema ?? null,
      webUrl: this.webUrl ?? null,
      content: this.content ?? null,
    };
  }

  toString(): string {
    const v = (x: string | undefined) => x ?? 'null';
    return (
      `CardMsgInfo{title: ${v(this.title)}, subTitle: ${v(this.subTitle)}, desc: ${v(this.desc)}, ` +
      `imageUrl: ${v(this.imageUrl)}, schema: ${v(this.schema)}, webUrl: ${v(this.webUrl)}, ` +
      `content: ${v(this.content)}}`
    );
  }
}
