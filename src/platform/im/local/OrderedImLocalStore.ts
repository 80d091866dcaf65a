import type { V2TimMessage } from '../messageTypes';
import type { ImLocalStore, LocalFields, LocalPage, UnsentEntry } from './ImLocalStore';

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
  private running = false;
  // Unsent entries this store has written, so a removal of one never written can be left out.
  private readonly writtenUnsent = new Set<string>();

  constructor(private readonly store: ImLocalStore) {}

  private enqueue<T>(w: Pick<Waiting, 'write' | 'call'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ ...w, resolve: resolve as (v: unknown) => void, reject });
      if (!this.running) void this.pump();
    });
  }

  private run<T>(call: () => Promise<T>): Promise<T> {
    return this.enqueue<T>({ call });
  }

  private write(write: Write): Promise<void> {
    return this.enqueue<void>({ write });
  }

  private async pump(): Promise<void> {
    this.running = true;
    try {
      while (this.waiting.length > 0) {
        const head = this.waiting[0]!;
        if (head.call) {
          this.waiting.shift();
          await head.call().then(head.resolve, head.reject);
          continue;
        }
        let n = 0;
        while (n < this.waiting.length && this.waiting[n]!.write) n++;
        await this.writeTogether(this.waiting.splice(0, n));
      }
    } finally {
      this.running = false;
    }
  }

  private async writeTogether(batch: Waiting[]): Promise<void> {
    const messages = new Map<string, { list: V2TimMessage[]; who: Waiting[] }>();
    const unsent = new Map<string, { first: Write; last: Write; who: Waiting[] }>();
    const metas = new Map<string, { value: string; who: Waiting[] }>();
    for (const w of batch) {
      const write = w.write!;
      if (write.kind === 'messages') {
        const g = messages.get(write.conversationID) ?? { list: [], who: [] };
        g.list.push(...write.messages);
        g.who.push(w);
        messages.set(write.conversationID, g);
      } else if (write.kind === 'meta') {
        const g = metas.get(write.key) ?? { value: write.value, who: [] };
        g.value = write.value;
        g.who.push(w);
        metas.set(write.key, g);
      } else {
        const id = write.kind === 'putUnsent' ? write.entry.id : write.id;
        const g = unsent.get(id) ?? { first: write, last: write, who: [] };
        g.last = write;
        g.who.push(w);
        unsent.set(id, g);
      }
    }
    const settle = async (who: Waiting[], call: () => Promise<unknown>) => {
      try {
        await call();
        for (const w of who) w.resolve(undefined);
      } catch (e) {
        for (const w of who) w.reject(e);
      }
    };
    // Messages first and the cursor last: a cursor never runs ahead of what it points past.
    for (const [conversationID, g] of messages)
      await settle(g.who, () => this.store.putMessages(conversationID, g.list));
    for (const [id, g] of unsent)
      await settle(g.who, async () => {
        if (g.last.kind === 'putUnsent') {
          await this.store.putUnsent(g.last.entry);
          this.writtenUnsent.add(id);
        } else if (g.first.kind === 'removeUnsent' || this.writtenUnsent.has(id)) {
          await this.store.removeUnsent(id);
          this.writtenUnsent.delete(id);
        }
      });
    for (const [key, g] of metas) await settle(g.who, () => this.store.setMeta(key, g.value));
  }

  open(userID: string) {
    return this.run(() => this.store.open(userID));
  }
  putMessages(conversationID: string, messages: V2TimMessage[]) {
    return this.write({ kind: 'messages', conversationID, messages });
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
