import { type JsonMap, isMap, tryParseJson } from '../../../../../core';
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

/** The preference key of a user's outbox index; each entry has its own key after it. */
export const outboxKey = (userID: string) => `velora_im_outbox_${userID}`;

/**
 * The user's messages that are on their way (queued, uploading or with the SDK), kept in the
 * preferences so a reload does not lose them: the session sends them again after the next login.
 */
export class Outbox {
  private readonly ids = new Map<string, string[]>();

  private get prefs(): Preferences {
    return ImPlugin.instance.prefs ?? preferences();
  }

  private async index(user: string): Promise<string[]> {
    let ids = this.ids.get(user);
    if (!ids) {
      const stored = tryParseJson((await this.prefs.getString(outboxKey(user))) ?? '[]');
      ids = Array.isArray(stored) ? stored.filter((x): x is string => typeof x === 'string') : [];
      this.ids.set(user, ids);
    }
    return ids;
  }

  private write(user: string, ids: string[]): Promise<void> {
    return ids.length === 0
      ? this.prefs.remove(outboxKey(user))
      : this.prefs.setString(outboxKey(user), JSON.stringify(ids));
  }

  async keep(m: SendMessage): Promise<void> {
    const user = m.context.sender.userID;
    const id = m.createResult?.id;
    const record = m.record();
    if (!user || !id || !record || m.onlineUserOnly) return;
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
    const ids = await this.index(user);
    await this.prefs.setString(`${outboxKey(user)}_${id}`, JSON.stringify(entry));
    if (!ids.includes(id)) ids.push(id);
    await this.write(user, ids);
  }

  async drop(m: SendMessage): Promise<void> {
    const user = m.context.sender.userID;
    const id = m.createResult?.id;
    if (!user || !id) return;
    const ids = await this.index(user);
    const at = ids.indexOf(id);
    if (at < 0) return;
    ids.splice(at, 1);
    await this.prefs.remove(`${outboxKey(user)}_${id}`);
    await this.write(user, ids);
  }

  /** The user's entries in the order they were kept; the outbox is empty afterwards. */
  async takeAll(user: string): Promise<OutboxEntry[]> {
    const ids = await this.index(user);
    const out: OutboxEntry[] = [];
    for (const id of ids.splice(0)) {
      const key = `${outboxKey(user)}_${id}`;
      const e = tryParseJson((await this.prefs.getString(key)) ?? '');
      if (isMap(e) && typeof e.kind === 'string' && typeof e.target === 'string' && isMap(e.record))
        out.push(e as unknown as OutboxEntry);
      await this.prefs.remove(key);
    }
    await this.write(user, ids);
    return out;
  }
}
