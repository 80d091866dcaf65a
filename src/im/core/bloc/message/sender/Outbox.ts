import {
  errorText,
  isMap,
  onUserLeaves,
  readInt,
  signedInUser,
  tryParseJson,
  userLeaves,
  veloraLog,
  type JsonMap,
} from '../../../../../core';
import { preferences, type Preferences } from '../../../../../platform/preferences';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import type { SendMessage } from './SendMessage';

/** What the outbox keeps of one message: its kind's fields and where it goes. */
export interface OutboxEntry {
  id: string;
  kind: string;
  target: string;
  convType: number;
  convId: string;
  groupName: string | null;
  needReadReceipt: boolean;
  forwardConv: JsonMap | null;
  record: JsonMap;
}

const kOutboxPrefix = 'velora_im_outbox_';
/** The preference key of a user's outbox range; each entry has its own key, its number after it. */
export const outboxKey = (userID: string) => `${kOutboxPrefix}${userID}`;

// The messages are the user's: they go when the user leaves the device. They stay in the
// preferences, written on every send, where sealing each would hold up the send.
onUserLeaves({ plainPrefix: kOutboxPrefix });

interface UserBox {
  /** Entries are numbered in the order they were kept; `first` to `last` may still hold some. */
  first: number;
  last: number;
  /** The number of each waiting message's entry, by client id, and the numbers still there. */
  live: Map<string, number>;
  liveNumbers: Set<number>;
  /** The numbers in order, and how many of them at the front are gone. */
  order: number[];
  gone: number;
}

/**
 * The user's messages that are on their way (queued, uploading or with the SDK), kept in the
 * preferences so a reload does not lose them: the session sends them again after the next login.
 * Each write touches one entry and the small range record, however many messages wait.
 */
export class Outbox {
  private readonly boxes = new Map<string, Promise<UserBox>>();

  // The preferences of the session it was made for, taken once, as its queue keeps its SDK.
  constructor(private readonly prefs: Preferences = ImPlugin.instance.prefs ?? preferences()) {}

  private box(user: string): Promise<UserBox> {
    let box = this.boxes.get(user);
    if (!box) {
      box = this.prefs.getString(outboxKey(user)).then((text) => {
        const r = tryParseJson(text ?? '');
        const first = isMap(r) ? readInt(r.first, 1) : 1;
        const last = isMap(r) ? readInt(r.last, 0) : 0;
        return { first, last, live: new Map(), liveNumbers: new Set(), order: [], gone: 0 };
      });
      this.boxes.set(user, box);
    }
    return box;
  }

  private writeRange(user: string, b: UserBox): Promise<void> {
    return b.first > b.last
      ? this.prefs.remove(outboxKey(user))
      : this.prefs.setString(outboxKey(user), JSON.stringify({ first: b.first, last: b.last }));
  }

  /** Never fails: a message the preferences cannot hold is still sent, only not across a reload. */
  async keep(m: SendMessage): Promise<void> {
    try {
      await this.write(m);
    } catch (e) {
      veloraLog('IM', 'warning', `outbox: ${errorText(e)}`);
    }
  }

  private async write(m: SendMessage): Promise<void> {
    const user = m.context.sender.userID;
    const id = m.createResult?.id;
    const record = m.record();
    if (!user || !id || !record || m.onlineUserOnly) return;
    await userLeaves.keptInClear(kOutboxPrefix, signedInUser());
    const b = await this.box(user);
    if (b.live.has(id)) return;
    const n = ++b.last;
    b.live.set(id, n);
    b.liveNumbers.add(n);
    b.order.push(n);
    const c = m.context;
    const entry: OutboxEntry = {
      id,
      kind: m.kind,
      target: c.target,
      convType: c.convType,
      convId: c.convId,
      groupName: c.groupName ?? null,
      needReadReceipt: c.needReadReceipt,
      forwardConv: (c.forwardConv as unknown as JsonMap | undefined) ?? null,
      record,
    };
    await this.prefs.setString(`${outboxKey(user)}_${n}`, JSON.stringify(entry));
    await this.writeRange(user, b);
  }

  /** Its entry is gone: sent, failed for good, or never to be made. */
  async drop(m: SendMessage): Promise<void> {
    const user = m.context.sender.userID;
    const id = m.createResult?.id ?? m.clientId;
    if (user && id) await this.forget(user, id);
  }

  async forget(user: string, id: string): Promise<void> {
    const b = await this.box(user);
    const n = b.live.get(id);
    if (n === undefined) return;
    b.live.delete(id);
    b.liveNumbers.delete(n);
    await this.prefs.remove(`${outboxKey(user)}_${n}`);
    await this.advance(user, b);
  }

  private async advance(user: string, b: UserBox): Promise<void> {
    while (b.gone < b.order.length && !b.liveNumbers.has(b.order[b.gone])) b.gone++;
    if (b.gone > 256) {
      b.order = b.order.slice(b.gone);
      b.gone = 0;
    }
    const next = b.order[b.gone] ?? b.last + 1;
    if (next !== b.first) {
      b.first = next;
      await this.writeRange(user, b);
    }
  }

  /**
   * The entries an earlier page left, in the order they were kept. They stay until each is dropped
   * (a reload while they go again loses none of them); the page's own entries are not among them.
   */
  async restorable(user: string): Promise<OutboxEntry[]> {
    const b = await this.box(user);
    const out: OutboxEntry[] = [];
    for (let n = b.first; n <= b.last; n++) {
      if (b.liveNumbers.has(n)) continue;
      const key = `${outboxKey(user)}_${n}`;
      const e = tryParseJson((await this.prefs.getString(key)) ?? '');
      if (
        isMap(e) &&
        typeof e.id === 'string' &&
        typeof e.kind === 'string' &&
        isMap(e.record) &&
        !b.live.has(e.id)
      ) {
        b.live.set(e.id, n);
        b.liveNumbers.add(n);
        out.push(e as unknown as OutboxEntry);
      } else await this.prefs.remove(key);
    }
    b.order = [...b.liveNumbers].sort((x, y) => x - y);
    b.gone = 0;
    await this.advance(user, b);
    return out;
  }
}
