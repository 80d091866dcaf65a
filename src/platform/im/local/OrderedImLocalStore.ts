import type { V2TimMessage } from '../messageTypes';
import type { ImLocalStore, LocalFields, LocalPage, UnsentEntry } from './ImLocalStore';

/**
 * A store whose calls run one after another in the order they were made, so a write the SDK does
 * not wait for (the bookkeeping of a send after its answer, a received message after it was
 * shown) is still seen by every later read. A call that fails does not hold up the ones after it.
 */
export class OrderedImLocalStore implements ImLocalStore {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: ImLocalStore) {}

  private run<T>(call: () => Promise<T>): Promise<T> {
    const p = this.last.then(call, call);
    this.last = p.catch(() => undefined);
    return p;
  }

  /** Resolves once every call made so far has finished. */
  settled(): Promise<void> {
    return this.last.then(() => undefined);
  }

  open(userID: string) {
    return this.run(() => this.store.open(userID));
  }
  putMessages(conversationID: string, messages: V2TimMessage[]) {
    return this.run(() => this.store.putMessages(conversationID, messages));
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
    return this.run(() => this.store.putUnsent(entry));
  }
  removeUnsent(id: string) {
    return this.run(() => this.store.removeUnsent(id));
  }
  listUnsent() {
    return this.run(() => this.store.listUnsent());
  }
  getMeta(key: string) {
    return this.run(() => this.store.getMeta(key));
  }
  setMeta(key: string, value: string) {
    return this.run(() => this.store.setMeta(key, value));
  }
}
