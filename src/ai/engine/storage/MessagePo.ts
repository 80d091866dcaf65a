import { Po, type Row } from '../../../core';

function text(row: Row, key: string): string {
  const v = row[key];
  if (typeof v !== 'string') throw new TypeError(`t_message.${key} is not text`);
  return v;
}

function optText(row: Row, key: string): string | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`t_message.${key} is not text`);
  return v;
}

function int(row: Row, key: string, fallback?: number): number {
  const v = row[key];
  if ((v === null || v === undefined) && fallback !== undefined) return fallback;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`t_message.${key} is not a whole number`);
  return v;
}

/** One row of t_message. */
export class MessagePo extends Po {
  constructor(
    readonly msgId: string,
    readonly localData: string,
    readonly userId: string | undefined,
    readonly content: string,
    readonly msgType: number,
    readonly customData?: string,
    readonly commandData?: string,
    readonly ext?: string,
    readonly convId = 0,
    readonly extra1?: string,
    readonly extra2?: string,
    readonly syncAt = 0,
    readonly created = 0,
    readonly updated = 0,
  ) {
    super();
  }

  static fromMap(row: Row): MessagePo {
    return new MessagePo(
      text(row, 'msg_id'),
      text(row, 'local_data'),
      optText(row, 'user_id'),
      text(row, 'content'),
      int(row, 'msg_type'),
      optText(row, 'custom_data'),
      optText(row, 'command_data'),
      optText(row, 'ext'),
      int(row, 'conv_id', 0),
      optText(row, 'extra1'),
      optText(row, 'extra2'),
      int(row, 'sync_at', 0),
      int(row, 'created', 0),
      int(row, 'updated', 0),
    );
  }

  toJson() {
    return {
      msg_id: this.msgId,
      user_id: this.userId,
      content: this.content,
      msg_type: this.msgType,
      custom_data: this.customData,
      command_data: this.commandData,
      local_data: this.localData,
      ext: this.ext,
      conv_id: this.convId,
      extra1: this.extra1,
      extra2: this.extra2,
      sync_at: this.syncAt,
      created: this.created,
      updated: this.updated,
    };
  }
}
