/*
 * Keeps each user's messages, unsent entries and metadata in maps, with `open` choosing the user
 * that the other calls work on. A message moves from a row under its client id to one under its
 * service id once sent, taking its local fields and deletion mark along. An index from client id
 * to sent row keeps late unsent copies out. Messages and entries are cloned on the way in and out,
 * so callers cannot change stored data through objects they hold.
 */
import type { V2TimMessage } from '../messageTypes';
import { applyLocal } from './applyLocal';
import {
  compareOrder,
  messageKey,
  orderTuple,
  type ImLocalStore,
  type LocalFields,
  type LocalPage,
  type UnsentEntry,
} from './ImLocalStore';

/**
 * `local` and `deleted` sit beside the message, so a newer copy from the service can replace the
 * message without losing them.
 */
interface Row {
  conversationID: string;
  message: V2TimMessage;
  local: LocalFields;
  deleted: boolean;
}

interface Scope {
  rows: Map<string, Row>;
  /** The key of each sent message by its client id (checked against `rows` when read). */
  sent: Map<string, string>;
  unsent: Map<string, UnsentEntry>;
  meta: Map<string, string>;
}

/** The device-local store in memory (tests, and pages that keep nothing across reloads). */
export class MemoryImLocalStore implements ImLocalStore {
  /**
   * Scopes outlive a change of user: opening A, then B, then A again finds A's data as it was.
   */
  private readonly scopes = new Map<string, Scope>();
  private scope: Scope | undefined;

  /**
   * Read inside async methods, so a call made before `open` ends in a rejected promise.
   */
  private get s(): Scope {
    if (!this.scope) throw new Error('local store is not open');
    return this.scope;
  }

  async open(userID: string) {
    let s = this.scopes.get(userID);
    if (!s) {
      s = { rows: new Map(), sent: new Map(), unsent: new Map(), meta: new Map() };
      this.scopes.set(userID, s);
    }
    this.scope = s;
  }

  /**
   * Removing a message or clearing a conversation leaves its index entry behind. The entry
   * therefore counts only while the row exists and still carries this client id.
   */
  private sentKey(clientId: string): string | undefined {
    const key = this.s.sent.get(clientId);
    return key !== undefined && this.s.rows.get(key)?.message.id === clientId ? key : undefined;
  }

  /**
   * For example, `m1` without a service id is stored under `local:m1`. When it comes back with
   * `msg-1`, the row moves to that key, and a later copy of `m1` without a service id is skipped.
   */
  async putMessages(conversationID: string, messages: V2TimMessage[]) {
    for (const m of messages) {
      // The sent copy stands: a failed or sending copy written after it would be a second row.
      if (!m.msgID && m.id && this.sentKey(m.id)) continue;
      const key = messageKey(m);
      if (m.msgID && m.id) this.s.sent.set(m.id, key);
      // Looks up the unsent row before the next line deletes it; afterwards its local fields and
      // deletion mark would be lost.
      const old = this.s.rows.get(key) ?? (m.msgID && m.id ? this.s.rows.get(`local:${m.id}`) : undefined);
      if (m.msgID && m.id) this.s.rows.delete(`local:${m.id}`);
      this.s.rows.set(key, {
        conversationID,
        message: structuredClone(m),
        local: old?.local ?? {},
        deleted: old?.deleted ?? false,
      });
    }
  }

  async sentClientIds(ids: string[]) {
    return new Set(ids.filter((id) => this.sentKey(id) !== undefined));
  }

  async getMessage(key: string) {
    const r = this.s.rows.get(key);
    return r && { message: structuredClone(r.message), local: structuredClone(r.local), deleted: r.deleted };
  }

  async page(
    conversationID: string,
    opts: { older: boolean; anchorKey?: string; count: number },
  ): Promise<LocalPage> {
    // An anchor without a row sets no bound, so the page starts at the end of the conversation. A
    // deleted anchor still works, because its row remains.
    const anchor = opts.anchorKey ? this.s.rows.get(opts.anchorKey) : undefined;
    const at = anchor && orderTuple(anchor.message);
    const rows = [...this.s.rows.values()]
      .filter((r) => r.conversationID === conversationID && !r.deleted)
      .filter(
        (r) =>
          !at ||
          (opts.older
            ? compareOrder(orderTuple(r.message), at) < 0
            : compareOrder(orderTuple(r.message), at) > 0),
      )
      .sort((a, b) => compareOrder(orderTuple(a.message), orderTuple(b.message)) * (opts.older ? -1 : 1));
    // `rows` holds everything beyond the anchor, so exactly 20 rows with a count of 20 is already
    // the last page.
    return {
      messages: rows.slice(0, opts.count).map((r) => applyLocal(structuredClone(r.message), r.local)),
      isFinished: rows.length <= opts.count,
    };
  }

  async localFields(keys: string[]) {
    const out = new Map<string, LocalFields>();
    for (const k of keys) {
      const r = this.s.rows.get(k);
      if (r) out.set(k, structuredClone(r.local));
    }
    return out;
  }

  async updateLocal(key: string, patch: LocalFields) {
    const r = this.s.rows.get(key);
    if (!r) return false;
    // `localUrls` is merged on its own, so adding one downloaded copy keeps those recorded for
    // other elements.
    r.local = { ...r.local, ...patch, localUrls: { ...r.local.localUrls, ...patch.localUrls } };
    return true;
  }

  async markDeleted(key: string) {
    const r = this.s.rows.get(key);
    if (!r) return false;
    // Keeps the row, so that the message is still known as deleted when the service delivers it
    // again.
    r.deleted = true;
    return true;
  }

  async deletedKeys(keys: string[]) {
    return new Set(keys.filter((k) => this.s.rows.get(k)?.deleted));
  }

  /**
   * Unlike `markDeleted`, this forgets the deletion mark and local fields too; storing the message
   * again starts afresh.
   */
  async removeMessage(key: string) {
    this.s.rows.delete(key);
  }

  async clearConversation(conversationID: string) {
    // A Map allows entries to be deleted while it is being iterated.
    for (const [k, r] of this.s.rows) if (r.conversationID === conversationID) this.s.rows.delete(k);
  }

  async putUnsent(entry: UnsentEntry) {
    this.s.unsent.set(entry.id, structuredClone(entry));
  }

  async removeUnsent(id: string) {
    this.s.unsent.delete(id);
  }

  async listUnsent() {
    return [...this.s.unsent.values()].map((e) => structuredClone(e));
  }

  async getMeta(key: string) {
    return this.s.meta.get(key);
  }

  async setMeta(key: string, value: string) {
    this.s.meta.set(key, value);
  }
}
