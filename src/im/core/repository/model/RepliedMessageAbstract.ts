import { strictInt, strictText, type JsonMap } from '../../../../core';

/** What a reply keeps of the replied message: enough to find it again and a summary line. */
export class RepliedMessageAbstract {
  constructor(
    readonly summary?: string,
    readonly elemType?: number,
    readonly msgID?: string,
    /** Seconds. */
    readonly timestamp?: number,
    readonly seq?: string,
  ) {}

  /** Each field optional; a value of another kind fails. */
  static fromJson(m: JsonMap): RepliedMessageAbstract {
    return new RepliedMessageAbstract(
      strictText(m, 'summary'),
      strictInt(m, 'elemType'),
      strictText(m, 'msgID'),
      strictInt(m, 'timestamp'),
      strictText(m, 'seq'),
    );
  }

  toJson(): JsonMap {
    return {
      summary: this.summary ?? null,
      elemType: this.elemType ?? null,
      msgID: this.msgID ?? null,
      timestamp: this.timestamp ?? null,
      seq: this.seq ?? null,
    };
  }

  /** Enough to locate the replied message on the service. */
  get isNotEmpty(): boolean {
    return this.msgID !== undefined && this.timestamp !== undefined && this.seq !== undefined;
  }
}
