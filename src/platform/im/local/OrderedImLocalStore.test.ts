/*
 * Checks how the ordering store passes calls on to the store beneath it: in call order, with
 * waiting writes merged and failures kept to their own callers. A recording store holds its first
 * read at a gate, so later calls pile up behind it until the test releases them. The tests then
 * look at both the stored data and the list of calls that reached the inner store.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimMessage } from '../messageTypes';
import type { ImLocalStore, UnsentEntry } from './ImLocalStore';
import { MemoryImLocalStore } from './MemoryImLocalStore';
import { OrderedImLocalStore } from './OrderedImLocalStore';

const text = (id: string, msgID?: string): V2TimMessage => ({
  elemType: 1,
  id,
  msgID,
  textElem: { text: id },
});
const unsent = (id: string): UnsentEntry => ({ id, conversationID: 'c2c_B', message: text(id) });

/** A memory store that records its calls; its first read waits until `release()` lets it go. */
function watched() {
  const inner = new MemoryImLocalStore();
  const calls: string[] = [];
  // Assigned while the promise is being constructed, so it is set before the store is returned.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let first = true;
  const reads = /^(get|list|page|local|deleted)/;
  // Method names added here throw from then on, after the call has been recorded.
  const fail = new Set<string>();
  const store = new Proxy(inner, {
    get(t, prop, receiver) {
      const v = Reflect.get(t, prop, receiver) as unknown;
      if (typeof v !== 'function') return v;
      return async (...args: unknown[]) => {
        const name = String(prop);
        calls.push(
          name === 'putMessages'
            ? `putMessages ${String(args[0])} ${(args[1] as V2TimMessage[]).map((m) => m.id).join(',')}`
            : name,
        );
        // Only the first read is held. Writes and `open` do not match the pattern, so preparation
        // before the gate goes through.
        if (first && reads.test(name)) {
          first = false;
          await gate;
        }
        if (fail.has(name)) throw new Error(`${name} failed`);
        // Runs on the inner store itself, so its internal calls are neither recorded nor held.
        return (v as (...a: unknown[]) => unknown).apply(t, args);
      };
    },
  }) as ImLocalStore;
  return { store, calls, release, fail };
}

describe('the SDK store in call order', () => {
  it('lets a read see every write made before it, however the writes were left running', async () => {
    const w = watched();
    const s = new OrderedImLocalStore(w.store);
    await s.open('A');
    // This read occupies the gate; the writes and reads after it must wait, although nothing
    // awaits the writes.
    const head = s.getMeta('x');
    void s.putMessages('c2c_B', [text('m1', 'msg-1')]);
    void s.putUnsent(unsent('m2'));
    // Both reads are requested before the gate opens, so they can only see the writes if the order
    // of calls is kept.
    const read = Promise.all([s.getMessage('msg-1'), s.listUnsent()]);
    void head;
    w.release();
    const [stored, entries] = await read;
    expect(stored?.message.id).toBe('m1');
    expect(entries.map((e) => e.id)).toEqual(['m2']);
  });

  it('writes what waits side by side together: one call a conversation, no entry both kept and dropped, the cursor last', async () => {
    const w = watched();
    const s = new OrderedImLocalStore(w.store);
    await s.open('A');
    await s.putUnsent(unsent('m0'));
    // Everything below waits behind a read.
    const head = s.getMeta('x');
    const waiting = [
      s.setMeta('cursor', '1'),
      s.putUnsent(unsent('m1')),
      s.putMessages('c2c_B', [text('m1')]),
      s.putMessages('group_G', [text('g1')]),
      s.removeUnsent('m1'),
      s.putMessages('c2c_B', [text('m1', 'msg-1')]),
      s.removeUnsent('m0'),
      s.setMeta('cursor', '2'),
    ];
    w.release();
    await Promise.all([head, ...waiting]);
    // The slice drops `open`. Of ten calls made after it, six reach the store: both `c2c_B` writes
    // join into one, and the kept and dropped `m1` cancels out, leaving one removal for `m0`. Only
    // the last cursor value is written, after the messages it stands for.
    expect(w.calls.slice(1)).toEqual([
      'putUnsent',
      'getMeta',
      'putMessages c2c_B m1,m1',
      'putMessages group_G g1',
      'removeUnsent',
      'setMeta',
    ]);
    expect(await s.getMeta('cursor')).toBe('2');
    expect(await s.listUnsent()).toEqual([]);
    // The merged write lists `m1` without and then with its service id, so the order inside it
    // matters too.
    expect((await s.getMessage('msg-1'))?.message.msgID).toBe('msg-1');
  });

  // The second case throws before any promise exists, which a handler attached only to the
  // returned promise would miss.
  it.each([
    ['rejects', () => Promise.reject(new Error('getMeta failed'))],
    [
      'throws',
      () => {
        throw new Error('getMeta failed');
      },
    ],
  ])('a call that %s on an idle store fails alone; the calls made behind it go on', async (_n, getMeta) => {
    const inner = new MemoryImLocalStore();
    // The assigned property hides the class method on this one instance.
    const s = new OrderedImLocalStore(Object.assign(inner, { getMeta }));
    await s.open('A');
    const failed = s.getMeta('cursor');
    // Queued before the failure is awaited, so they really stand behind the failing call.
    const after = [s.putUnsent(unsent('m1')), s.listUnsent()] as const;
    await expect(failed).rejects.toThrow('getMeta failed');
    await after[0];
    expect((await after[1]).map((e) => e.id)).toEqual(['m1']);
  });

  it('fails only the calls of the write that failed, and goes on', async () => {
    const w = watched();
    const s = new OrderedImLocalStore(w.store);
    await s.open('A');
    w.fail.add('setMeta');
    const head = s.getMeta('x');
    // Both writes wait behind the held read and so go out in the same round, but each promise must
    // settle by its own write.
    const meta = s.setMeta('cursor', '5');
    const messages = s.putMessages('c2c_B', [text('m1', 'msg-1')]);
    w.release();
    await head;
    await expect(meta).rejects.toThrow('setMeta failed');
    await expect(messages).resolves.toBeUndefined();
    expect((await s.getMessage('msg-1'))?.message.id).toBe('m1');
  });
});
