import { Po, type Row } from '../../../core';

/** One row of t_conversation. */
export class ConversationPo extends Po {
  constructor(
    readonly convId = 0,
    readonly userId = '',
    readonly sysId = 3,
    readonly name = '',
    readonly lastActiveAt = 0,
    readonly extra1?: string,
    readonly extra2?: string,
    readonly created = 0,
    readonly updated = 0,
  ) {
    super();
  }

  static fromMap(row: Row): ConversationPo {
    const t = (k: string, d: string) => (row[k] === null || row[k] === undefined ? d : String(row[k]));
    const o = (k: string) => (row[k] === null || row[k] === undefined ? undefined : String(row[k]));
    const n = (k: string, d: number) => (row[k] === null || row[k] === undefined ? d : Number(row[k]));
    return new ConversationPo(
      n('conv_id', 0),
      t('user_id', ''),
      n('sys_id', 3),
      t('name', ''),
      n('last_active_at', 0),
      o('extra1'),
      o('extra2'),
      n('created', 0),
      n('updated', 0),
    );
  }

  toJson() {
    return {
      conv_id: this.convId,
      user_id: this.userId,
      sys_id: this.sysId,
      name: this.name,
      last_active_at: this.lastActiveAt,
      extra1: this.extra1,
      extra2: this.extra2,
      created: this.created,
      updated: this.updated,
    };
  }
}
