import type { V2TimMessage } from '../messageTypes';
import type { ImLocalStore, LocalFields, LocalPage, UnsentEntry } from './ImLocalStore';

/** The call's promise; a call that throws gives a rejected one. */
function invoke<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** A write that may join the writes waiting beside it. */
type Write =
  | { kind: 'messages'; conversationID: string; messages: V2TimMessage[] }
  | { kind: 'putUnsent'; entry: UnsentEntry }
  | { kind: 'removeUnsent'; id: string }
  | { kind: 'meta'; key: string; value: string };

interface Waiting {
  write?: Write;
  call?: () => Promise<unknown>;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/**
 * A store whose calls run one after another in the order they were made, so a write the SDK does
 * not wait for (the bookkeeping of a send after its answer, a received message after it was
 * shown) is still seen by every later read. Writes that wait side by side go together: one
 * transaction per conversation for its messages, an unsent entry written and removed before its
 * turn came is never written, a key of the meta table gets its last value. A call that fails does
 * not hold up the ones after it.
 */
export class OrderedImLocalStore implements ImLocalStore {
  private readonly waiting: Waiting[] = [];
  // A call or a group of writes is under way; what comes meanwhile waits its turn.
  private busy = false;
  // Unsent entries this store has written, so a removal of one never written can be left out.
  private readonly writtenUnsent = new Set<string>();
  private readonly next = () => this.drain();

  constructor(private readonly store: ImLocalStore) {}

  // With nothing under way a call goes straight to the store, in the caller's task, with no
  // queue entry and no promise of its own: most calls find the store idle.
  private run<T>(call: () => Promise<T>): Promise<T> {
    return this.busy ? this.wait<T>({ call }) : this.started(invoke(call));
  }

  private write(write: Write): Promise<void> {
    return this.busy ? this.wait<void>({ write }) : this.started(this.writeOne(write));
  }

  private started<T>(p: Promise<T>): Promise<T> {
    this.busy = true;
    p.then(this.next, this.next);
    return p;
  }

  private wait<T>(w: Pick<Waiting, 'write' | 'call'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ write: w.write, call: w.call, resolve: resolve as (v: unknown) => void, reject });
    });
  }

  private drain(): void {
    const head = this.waiting[0];
    if (!head) {
      this.busy = false;
      return;
    }
    let n = 1;
    if (head.write) while (n < this.waiting.length && this.waiting[n]!.write) n++;
    if (n > 1) {
      void this.writeTogether(this.waiting.splice(0, n)).then(this.next, this.next);
      return;
    }
    this.waiting.shift();
    const p = head.call ? invoke(head.call) : this.writeOne(head.write!);
    p.then(head.resolve, head.reject);
    p.then(this.next, this.next);
  }

  /** One write alone, as a group of one would go. */
  private writeOne(write: Write): Promise<void> {
    try {
      switch (write.kind) {
        case 'messages':
          return this.store.putMessages(write.conversationID, write.messages);
        case 'putUnsent':
          this.writtenUnsent.add(write.entry.id);
          return this.store.putUnsent(write.entry);
        case 'removeUnsent':
          this.writtenUnsent.delete(write.id);
          return this.store.removeUnsent(write.id);
        case 'meta':
          return this.store.setMeta(write.key, write.value);
      }
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private async writeTogether(batch: Waiting[]): Promise<void> {
    const messages = new Map<string, { write: Write & { kind: 'messages' }; who: Waiting[] }>();
    const unsent = new Map<string, { first: Write; last: Write; who: Waiting[] }>();
    const metas = new Map<string, { write: Write & { kind: 'meta' }; who: Waiting[] }>();
    for (const w of batch) {
      const write = w.write!;
      if (write.kind === 'messages') {
        let g = messages.get(write.conversationID);
        if (!g) {
          g = { write: { ...write, messages: [] }, who: [] };
          messages.set(write.conversationID, g);
        }
        g.write.messages.push(...write.messages);
        g.who.push(w);
      } else if (write.kind === 'meta') {
        let g = metas.get(write.key);
        if (!g) {
          g = { write: { ...write }, who: [] };
          metas.set(write.key, g);
        }
        g.write.value = write.value;
        g.who.push(w);
      } else {
        const id = write.kind === 'putUnsent' ? write.entry.id : write.id;
        const g = unsent.get(id) ?? { first: write, last: write, who: [] };
        g.last = write;
        g.who.push(w);
        unsent.set(id, g);
      }
    }
    // Messages first and the cursor last: a cursor never runs ahead of what it points past.
    for (const g of messages.values()) await this.settle(g.who, g.write);
    for (const [id, g] of unsent) {
      const keep =
        g.last.kind === 'putUnsent' || g.first.kind === 'removeUnsent' || this.writtenUnsent.has(id);
      await this.settle(g.who, keep ? g.last : undefined);
    }
    for (const g of metas.values()) await this.settle(g.who, g.write);
  }

  /** Runs a group's write (none: nothing to write) and answers every call that waits for it. */
  private async settle(who: Waiting[], write: Write | undefined): Promise<void> {
    try {
      if (write) await this.writeOne(write);
      for (const w of who) w.resolve(undefined);
    } catch (e) {
      for (const w of who) w.reject(e);
    }
  }

  open(userID: string) {
    return this.run(() => this.store.open(userID));
  }
  putMessages(conversationID: string, messages: V2TimMessage[]) {
    return this.write({ kind: 'messages', conversationID, messages });
  }
  sentClientIds(ids: string[]) {
    return this.run(() => this.store.sentClientIds(ids));
  }
  getMessage(key: string) {
    return this.run(() => this.store.getMessage(key));
  }
  page(conversationID: string, opts: Parameters<ImLocalStore['page']>[1]): Promise<LocalPage> {
    return this.run(() => this.store.page(conversationID, opts));
  }
  localFields(keys: string[]): Promise<Map<string, LocalFields>> {
    return this.run(() => this.store.localFields(keys));
  }
  updateLocal(key: string, patch: LocalFields) {
    return this.run(() => this.store.updateLocal(key, patch));
  }
  markDeleted(key: string) {
    return this.run(() => this.store.markDeleted(key));
  }
  deletedKeys(keys: string[]) {
    return this.run(() => this.store.deletedKeys(keys));
  }
  removeMessage(key: string) {
    return this.run(() => this.store.removeMessage(key));
  }
  clearConversation(conversationID: string) {
    return this.run(() => this.store.clearConversation(conversationID));
  }
  putUnsent(entry: UnsentEntry) {
    return this.write({ kind: 'putUnsent', entry });
  }
  removeUnsent(id: string) {
    return this.write({ kind: 'removeUnsent', id });
  }
  listUnsent() {
    return this.run(() => this.store.listUnsent());
  }
  getMeta(key: string) {
    return this.run(() => this.store.getMeta(key));
  }
  setMeta(key: string, value: string) {
    return this.write({ kind: 'meta', key, value });
  }
}
