/*
 * Follows texts through `RoomTexts` from `say` to a sender that records them, around a join that
 * succeeds, fails for good, or can be asked for again. The tests check both the fate that `say`
 * returns and the two flags the input watches. Order matters throughout: whichever of `joined` and
 * `joinFailed` comes first decides, and only `joinedLater` or a rejoin gets past a failure.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../../core';
import { RoomTexts } from './RoomTexts';

describe('room texts', () => {
  it('texts said before the join go once joined, in order, each once; one said meanwhile keeps its place', async () => {
    const texts = new RoomTexts();
    const sent: string[] = [];
    const first = new Completer<void>();
    // Holds back only the first text, so that another can be said while the queue is still being
    // emptied.
    const send = async (t: string) => {
      sent.push(t);
      if (t === 'one') await first.promise;
    };
    expect([texts.say('one'), texts.say('two')]).toEqual(['waiting', 'waiting']);
    expect(texts.waiting.value).toBe(true);
    texts.joined(send);
    expect(texts.waiting.value).toBe(false);
    // The first is still being handed over: the new one waits behind the second.
    expect(texts.say('three')).toBe('sent');
    // `three` was reported as sent but is only queued; one text is handed over at a time.
    expect(sent).toEqual(['one']);
    first.complete();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['one', 'two', 'three']);
    // With a sender in place, a second join and a late failure both change nothing.
    texts.joined(send);
    texts.joinFailed();
    expect(texts.say('four')).toBe('sent');
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['one', 'two', 'three', 'four']);
  });

  it('a join that fails keeps what waits for the input, hands it over once and takes no more', () => {
    const texts = new RoomTexts();
    texts.say('one');
    texts.say('two');
    texts.joinFailed();
    expect([texts.waiting.value, texts.unsent.value]).toEqual([false, true]);
    expect(texts.takeUnsent()).toEqual(['one', 'two']);
    expect([texts.takeUnsent(), texts.unsent.value]).toEqual([[], false]);
    // Without a way to rejoin the text is refused and not stored, so it does not turn up in
    // `takeUnsent` below.
    expect(texts.say('three')).toBe('notJoined');
    // A late success of the failed join sends nothing.
    const sent: string[] = [];
    texts.joined(async (t) => void sent.push(t));
    expect([sent, texts.takeUnsent()]).toEqual([[], []]);
    // A join of its own later (the IM login came after all) sends from then on.
    texts.joinedLater(async (t) => void sent.push(t));
    expect(texts.say('four')).toBe('sent');
    expect(sent).toEqual(['four']);
  });

  it('a join that can be asked again: the next text asks, waits, and comes back if it fails again', () => {
    const texts = new RoomTexts();
    let asked = 0;
    const rejoin = () => void asked++;
    // Nothing is waiting yet, so this failure only stores how to ask again.
    texts.joinFailed(rejoin);
    expect([texts.say('one'), asked, texts.waiting.value]).toEqual(['waiting', 1, true]);
    texts.joinFailed(rejoin);
    expect([texts.waiting.value, texts.takeUnsent()]).toEqual([false, ['one']]);
    const sent: string[] = [];
    expect(texts.say('two')).toBe('waiting');
    texts.joinedLater(async (t) => void sent.push(t));
    // The text waiting since the second request goes as soon as the join arrives, with no further
    // `say`.
    expect([sent, asked]).toEqual([['two'], 2]);
  });
});
