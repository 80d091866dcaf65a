import { requiredText, requiredWhole, wholeAt, type JsonMap } from '../../../core';

/** One system-message category: its latest message and its unread count. */
export class SystemMsgTiled {
  constructor(
    readonly type: number,
    readonly title: string,
    /** Seconds since the epoch; 0 when the server sends none. */
    readonly createdAt: number,
    readonly total: number,
  ) {}

  /** A missing "type", "title" or "total" fails the whole list. */
  static fromMap(m: JsonMap): SystemMsgTiled {
    return new SystemMsgTiled(
      requiredWhole(m.type, '"type"'),
      requiredText(m.title, '"title"'),
      wholeAt(m, 'created_at'),
      requiredWhole(m.total, '"total"'),
    );
  }

  /** The category read: no unread left. */
  copyWith(): SystemMsgTiled {
    return new SystemMsgTiled(this.type, this.title, this.createdAt, 0);
  }

  toString(): string {
    return `SystemMsgTiled{type: ${this.type}, title: ${this.title}, createdAt: ${this.createdAt}, total: ${this.total}}`;
  }
}

type Counters = {
  order: number;
  notification: number;
  goodRoom: number;
  apartReply: number;
  attention: number;
  like: number;
  collection: number;
  comment: number;
};

const kCounterOf: Readonly<Record<number, keyof Counters>> = {
  1: 'order',
  3: 'notification',
  5: 'goodRoom',
  6: 'apartReply',
  10: 'attention',
  11: 'like',
  12: 'collection',
  13: 'comment',
};

/** The eight unread counters of the counted categories. */
export class UnRead implements Counters {
  readonly order: number;
  readonly notification: number;
  readonly goodRoom: number;
  readonly apartReply: number;
  readonly attention: number;
  readonly like: number;
  readonly collection: number;
  readonly comment: number;

  constructor(c: Partial<Counters> = {}) {
    this.order = c.order ?? 0;
    this.notification = c.notification ?? 0;
    this.goodRoom = c.goodRoom ?? 0;
    this.apartReply = c.apartReply ?? 0;
    this.attention = c.attention ?? 0;
    this.like = c.like ?? 0;
    this.collection = c.collection ?? 0;
    this.comment = c.comment ?? 0;
  }

  /** A later category of one type overwrites an earlier one; types without a counter are skipped. */
  static fromList(list: readonly SystemMsgTiled[]): UnRead {
    const c: Partial<Counters> = {};
    for (const m of list) {
      const key = kCounterOf[m.type];
      if (key) c[key] = m.total;
    }
    return new UnRead(c);
  }

  /** Likes and collections are read together. */
  clearByType(type: number): UnRead {
    if (type === 11 || type === 12) return this.copyWith({ like: 0, collection: 0 });
    const key = kCounterOf[type];
    return key ? this.copyWith({ [key]: 0 }) : this;
  }

  copyWith(c: Partial<Counters>): UnRead {
    return new UnRead({ ...this.counters(), ...stripNil(c) });
  }

  /** The sum of the eight counters. */
  get sum(): number {
    const c = this.counters();
    return Object.values(c).reduce((a, b) => a + b, 0);
  }

  private counters(): Counters {
    const { order, notification, goodRoom, apartReply, attention, like, collection, comment } = this;
    return { order, notification, goodRoom, apartReply, attention, like, collection, comment };
  }
}

function stripNil(c: Partial<Counters>): Partial<Counters> {
  return Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined && v !== null));
}
