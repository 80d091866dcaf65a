/*
 * Clicks DOM controls under a fake clock and checks which clicks reach their handler, depending on
 * what the earlier click led to: something opened, a read, a write, a host call or nothing. Most
 * tests build their controls with control, whose handler logs the clicked name and then calls the
 * hold functions from inside the click. Completers supply the promises, so a test decides when an
 * answer comes or a page closes. Time passes through later, which moves the fake clock and then
 * lets a real task run. The document body, the added write declarations and the timers are put
 * back after each test.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../async/Completer';
import { loadOnUse } from '../async/loadOnUse';
import { lazyView } from '../ui/lazyView';
import { ChannelHub, memoryTransportPair } from '../../platform/channel';
import { holdRequest } from '../request/requestHold';
import { declareOwnPaths, type WriteDecl } from '../request/writes';
import {
  currentTap,
  endTapTask,
  holdHandOver,
  holdOpening,
  holdTap,
  isTapHeld,
  kHandOverBoundMs,
  kKeptTapBoundMs,
  kTapFree,
  kTapSpotRadius,
  kTapWindowMs,
  laterTap,
  tapGroupProps,
  tapOpened,
} from './taps';

// The table of writes, as a test sets it (the set-up has loaded the real one already).
const undoWrites: (() => void)[] = [];
/**
 * Each set keeps the undo function of its declaration. Clearing empties the list as it runs them,
 * so no undo runs twice and a test that declared nothing is fine too.
 */
const writes = {
  set: (path: string, decl: WriteDecl) => undoWrites.push(declareOwnPaths({ writes: { [path]: decl } })),
  clear: () => undoWrites.splice(0).forEach((undo) => undo()),
};

// The set-up installs the taps on the window, as each entry does. The clock is a fake one, moved
// by hand: `later(ms)` is a later task that many milliseconds after the last.
const realTimeout = globalThis.setTimeout;
/**
 * The real setTimeout was captured before the fake one is put in, so this wait ends without the
 * fake clock moving. It ends the current task and lets pending promise callbacks run.
 */
const laterTask = () => new Promise<void>((r) => realTimeout(r, 5));
async function later(ms: number) {
  // Fake timers that fall due fire first, then a real task follows. With 0 only the task passes.
  vi.advanceTimersByTime(ms);
  await laterTask();
}
/** Past the double-tap window of the last tap. */
const pastWindow = () => later(kTapWindowMs);

beforeEach(() => {
  // Only these three are faked, so intervals, animation frames and promise callbacks still run for
  // real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});

/** A control whose action counts its runs and does what `act` says. */
function control(html: string, act: () => void = () => {}) {
  const box = document.body.appendChild(document.createElement('div'));
  box.innerHTML = html;
  const runs: string[] = [];
  box.addEventListener('click', (e) => {
    // The name comes from the nearest named ancestor, so a click on an icon or span counts for its
    // control. It is logged before act runs, and some handlers read runs to see what was clicked.
    runs.push((e.target as Element).closest('[data-name]')?.getAttribute('data-name') ?? '?');
    act();
  });
  // The document is searched on each call, so a control that was drawn again or added later is
  // found in its present form.
  const el = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!;
  return { runs, el };
}

afterEach(() => {
  // Removing the boxes also takes their click listeners out of play for the next test.
  document.body.innerHTML = '';
  writes.clear();
  vi.useRealTimers();
});

/** A person's gaps between two taps of a double tap, and a slower deliberate second tap. */
const kGaps = [150, 250, 400] as const;
/** Those, and later taps past the double-tap window. */
const kAnyGaps = [...kGaps, 700, 3000] as const;

describe('a tap that opened something', () => {
  it.each([
    ['a button', '<button data-name="a">A</button>'],
    ['a row with role "button"', '<div role="button" data-name="a"><span>text</span></div>'],
    ['a link', '<a href="#x" data-name="a">A</a>'],
    ['a list row of the kit', '<div data-tap-row data-name="a"><p>row</p></div>'],
    ['a plain element', '<p data-name="a">text</p>'],
  ])('on %s runs once for two clicks in one task, and again past the window', async (_, html) => {
    const { runs, el } = control(html, () => void holdOpening(Promise.resolve()));
    // Where the control has an inner element the first click lands on that and the second on the
    // control itself; both must count as one control.
    const inner = el('a').querySelector<HTMLElement>('span, p') ?? el('a');
    inner.click();
    el('a').click();
    await laterTask();
    expect(runs).toEqual(['a']);
    await pastWindow();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it.each(kGaps)(
    'holds a second click %i ms later even when what it opened ended at once, and a third past the window acts',
    async (gap) => {
      const { runs, el } = control(
        '<div role="button" data-name="a">A</div>',
        () => void holdOpening(Promise.resolve()),
      );
      el('a').click();
      await later(gap);
      el('a').click();
      expect(runs).toEqual(['a']);
      // The window runs from the first tap, and held clicks do not extend it. With a gap of 150
      // this wait ends one millisecond short of the window, and the next millisecond completes it.
      await later(kTapWindowMs - gap - 1);
      el('a').click();
      expect(runs).toEqual(['a']);
      await later(1);
      el('a').click();
      expect(runs).toEqual(['a', 'a']);
    },
  );

  it('is held while what it opened shows, past the window, and let go at once when it closes', async () => {
    const page = new Completer<string>();
    const { runs, el } = control('<button data-name="a">A</button>', () => void holdOpening(page.promise));
    el('a').click();
    await pastWindow();
    el('a').click();
    // The window is over here, so only the page that still shows can be holding the control.
    expect([runs, isTapHeld(el('a'))]).toEqual([['a'], true]);
    page.complete('closed');
    await page.promise;
    // Awaiting the page's promise is enough: the hold must be gone without a further task or
    // timer.
    expect(isTapHeld(el('a'))).toBe(false);
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it.each(kGaps)('on one remove badge holds the badges of its list (%i ms), not other lists', async (gap) => {
    const badges = (list: string, names: string[]) =>
      names
        .map(
          (n) =>
            `<button data-tap-group="${tapGroupProps(list)['data-tap-group']}" data-name="${n}">×</button>`,
        )
        .join('');
    // Each removal takes its badge away: the next one slides under the finger.
    const { runs, el } = control(badges('photos', ['p1', 'p2', 'p3']) + badges('files', ['f1']));
    el('p1').click();
    // The clicked badge has left the document, so the hold has to belong to the group and not to
    // the element. The handler opens nothing here, yet the next badge of the same group stays held
    // for the window.
    el('p1').remove();
    await later(gap);
    el('p2').click();
    el('f1').click();
    expect(runs).toEqual(['p1', 'f1']);
    await pastWindow();
    el('p2').click();
    expect(runs).toEqual(['p1', 'f1', 'p2']);
  });

  it('on another control always runs, even while the first is held', () => {
    const opened = new Completer<void>();
    // Both buttons share a promise that never completes, so the third click still finds "A" held
    // after "B" has run.
    const { runs, el } = control('<button data-name="a">A</button><button data-name="b">B</button>', () =>
      holdOpening(opened.promise),
    );
    el('a').click();
    el('b').click();
    el('a').click();
    expect(runs).toEqual(['a', 'b']);
  });

  it('holds what the caller opens with an answer, however late the answer comes', async () => {
    const answer = new Completer<number>();
    const sheet = new Completer<void>();
    let opened = 0;
    const { runs, el } = control('<button data-name="a">A</button>', () => {
      // The hold passes from the answer to the sheet inside this callback. Although the answer
      // comes after the window, the sheet still belongs to the tap that asked, so a click after
      // the answer finds the control held.
      void holdTap(answer.promise).then(() => {
        opened++;
        void holdOpening(sheet.promise);
      });
    });
    el('a').click();
    await pastWindow();
    answer.complete(1);
    await answer.promise;
    await laterTask();
    el('a').click();
    expect([runs, opened]).toEqual([['a'], 1]);
    sheet.complete(undefined);
    await sheet.promise;
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('marks its held control, or its group on the root, until it is let go', async () => {
    const sheet = new Completer<void>();
    const { el } = control(
      `<button data-name="a">A</button><button data-tap-group="remove:photos" data-name="x">×</button>`,
      () => void holdOpening(sheet.promise),
    );
    el('a').click();
    el('x').click();
    const root = document.documentElement;
    // A single control carries the mark itself. A group's mark is its name on the root element,
    // where it outlasts the removal of the badge that was clicked.
    expect([el('a').hasAttribute('data-tap-held'), root.getAttribute('data-tap-held-groups')]).toEqual([
      true,
      'remove:photos',
    ]);
    await pastWindow();
    expect(el('a').hasAttribute('data-tap-held')).toBe(true);
    sheet.complete();
    await sheet.promise;
    await laterTask();
    expect(el('a').hasAttribute('data-tap-held')).toBe(false);
    // The mark goes on the page's own clock: a moment after the window.
    await vi.waitFor(() => expect(root.hasAttribute('data-tap-held-groups')).toBe(false));
  });

  it('is let go past its window under every timer faked', async () => {
    // This replaces the short list of the set-up with the default set of faked timers. The helper
    // later still works, as it holds the real setTimeout.
    vi.useFakeTimers();
    const { runs, el } = control(
      '<button data-name="a">A</button>',
      () => void holdOpening(Promise.resolve()),
    );
    el('a').click();
    await later(120);
    el('a').click();
    await pastWindow();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('by Enter on a row with role "button" is held like a click; a native button is left to its click', async () => {
    const opened = new Completer<void>();
    // The helper control listens for clicks only, so this test needs a box of its own that listens
    // for keydown.
    const box = document.body.appendChild(document.createElement('div'));
    box.innerHTML = '<div role="button" tabindex="0" data-name="row">row</div><button>b</button>';
    const keys: string[] = [];
    box.addEventListener('keydown', (e) => {
      keys.push((e.target as Element).tagName);
      void holdOpening(opened.promise);
    });
    const row = document.querySelector('[data-name="row"]')!;
    fireEvent.keyDown(row, { key: 'Enter' });
    await pastWindow();
    // Space past the window is still held, because what Enter opened never closes. That is why the
    // row appears once in keys, while both Enter presses on the native button get through.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    fireEvent.keyDown(document.querySelector('button')!, { key: 'Enter' });
    fireEvent.keyDown(document.querySelector('button')!, { key: 'Enter' });
    expect(keys).toEqual(['DIV', 'BUTTON', 'BUTTON']);
  });

  it(`never holds a control marked ${kTapFree} (a gift, the live like batch)`, () => {
    const sent = new Completer<void>();
    // The promise never completes, so without the mark the second click would be held.
    const { runs, el } = control(`<button ${kTapFree} data-name="like">♥</button>`, () =>
      holdOpening(sent.promise),
    );
    el('like').click();
    el('like').click();
    expect(runs).toEqual(['like', 'like']);
  });

  it('a new task past the window is a new tap (a test standing for a later tap)', async () => {
    const { runs, el } = control(
      '<button data-name="a">A</button>',
      () => void holdOpening(Promise.resolve()),
    );
    el('a').click();
    // Ending the task does not end the window, so the click after it stays held. laterTap then
    // makes the next click a new tap without the fake clock moving.
    endTapTask();
    el('a').click();
    await laterTask();
    laterTap();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });
});

describe('a tap that opened nothing', () => {
  it.each(kGaps)(
    'is heard again %i ms later: a face into a field, a delete key, a tab, a toggle',
    async (gap) => {
      const field = document.body.appendChild(document.createElement('input'));
      const { runs, el } = control(
        '<button data-name="face">😀</button><button data-name="del">⌫</button><div role="tab" data-name="tab">B</div><input type="checkbox" data-name="box" />',
        () => (field.value = runs.join('')),
      );
      for (const name of ['face', 'del', 'tab', 'box']) {
        el(name).click();
        await later(gap);
        el(name).click();
        await later(gap);
      }
      expect(runs).toEqual(['face', 'face', 'del', 'del', 'tab', 'tab', 'box', 'box']);
      // Two clicks that both reach the checkbox tick it and untick it again; a held second click
      // would leave it ticked.
      expect((el('box') as HTMLInputElement).checked).toBe(false);
    },
  );

  it('takes two clicks in one task for one tap: a person never taps twice in one task', async () => {
    const { runs, el } = control('<button data-name="a">A</button>');
    el('a').click();
    // The handler holds nothing, so this click is dropped only for being in the same task; the one
    // after laterTask acts although no fake time has passed.
    el('a').click();
    await laterTask();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it.each(kGaps)(
    'that sets a state with a repeatable write is heard again %i ms later, while the write is on its way',
    async (gap) => {
      // The declaration as repeatable is what lets the second tap through while the first answer
      // is still out. The answers are never completed here.
      writes.set('/post/sendLike', { kind: 'repeatable' });
      const sent: Completer<void>[] = [];
      const { runs, el } = control('<button data-name="like">♥</button>', () => {
        const answer = new Completer<void>();
        sent.push(answer);
        void holdRequest('/post/sendLike', answer.promise);
      });
      el('like').click();
      await later(gap);
      el('like').click();
      expect([runs, sent.length]).toEqual([['like', 'like'], 2]);
    },
  );

  it.each(kGaps)(
    'that only reports to the host is heard again %i ms later, the host never answering',
    async (gap) => {
      // Only one end of the pair is used, so nothing ever replies to the call. The catch on the
      // call keeps a rejection from surfacing as an unhandled one.
      const [moduleEnd] = memoryTransportPair();
      const hub = new ChannelHub(moduleEnd);
      const { runs, el } = control('<button data-name="a">A</button>', () => {
        void hub
          .invoke('com.velora/bridge', 'emit', {
            type: 'FlutterEvent',
            route: 'flutter://velora.event/statistics',
          })
          .catch(() => {});
      });
      el('a').click();
      await later(gap);
      el('a').click();
      await laterTask();
      expect([runs, isTapHeld(el('a'))]).toEqual([['a', 'a'], false]);
      hub.dispose();
    },
  );

  it('that handed the host a picker is held until the reply', async () => {
    const [moduleEnd] = memoryTransportPair();
    const hub = new ChannelHub(moduleEnd);
    const { runs, el } = control('<button data-name="a">A</button>', () => {
      // The set-up is the same as for the report above, but a picker call that waits for its reply
      // holds the tap, even past the window.
      void hub.invoke('com.velora/photo_library', 'pickSingle', null).catch(() => {});
    });
    el('a').click();
    await pastWindow();
    el('a').click();
    expect([runs, isTapHeld(el('a'))]).toEqual([['a'], true]);
    hub.dispose();
  });
});

describe('a tap that waits on a read or on code', () => {
  /** "A" reads, then opens a page with the answer when `opens`. */
  function reader(opens: boolean) {
    const reads: Completer<void>[] = [];
    const page = new Completer<void>();
    const { runs, el } = control('<button data-name="a">A</button>', () => {
      const answer = new Completer<void>();
      // Each run of the handler adds one read, so the length of reads tells how many taps were
      // heard. The page is never closed by the tests that use this.
      reads.push(answer);
      void holdRequest('/room/detail', answer.promise).then(() => {
        if (opens) void holdOpening(page.promise);
      });
    });
    return { runs, el, reads, page };
  }

  it.each(kAnyGaps)(
    'keeps a second tap %i ms later and drops it when the read led to a page',
    async (gap) => {
      const { runs, el, reads } = reader(true);
      el('a').click();
      await later(gap);
      el('a').click();
      expect(runs).toEqual(['a']);
      // The second tap is waiting when the read ends. The page opens in the answer's callback, so
      // the waiting tap is dropped and not run on a control that is now held.
      reads[0].complete();
      await reads[0].promise;
      await laterTask();
      expect([runs, reads.length, isTapHeld(el('a'))]).toEqual([['a'], 1, true]);
    },
  );

  it.each(kAnyGaps)(
    'keeps a second tap %i ms later and hears it once the read led to nothing',
    async (gap) => {
      const { runs, el, reads } = reader(false);
      el('a').click();
      await later(gap);
      el('a').click();
      // Two further clicks in one task are kept as one tap, so the handler runs twice in all and
      // not three times.
      el('a').click();
      expect(runs).toEqual(['a']);
      reads[0].complete();
      await reads[0].promise;
      await laterTask();
      expect([runs, reads.length]).toEqual([['a', 'a'], 2]);
    },
  );

  it.each(kAnyGaps)(
    'hears a tab tapped again %i ms later while the list it read is on its way',
    async (gap) => {
      const reads: Completer<void>[] = [];
      // A plain button with the same read keeps its second tap until the answer; a tab acts at
      // once, so two reads are under way together.
      const { runs, el } = control('<div role="tab" data-name="b">B</div>', () => {
        const list = new Completer<void>();
        reads.push(list);
        void holdRequest('/room/detail', list.promise);
      });
      el('b').click();
      await later(gap);
      el('b').click();
      await laterTask();
      expect([runs, reads.length, isTapHeld(el('b'))]).toEqual([['b', 'b'], 2, false]);
    },
  );

  it.each([
    ['a page', () => void holdOpening(new Completer<void>().promise)],
    ['a hand-over posted', tapOpened],
  ])('marks its control again when the answer opens %s', async (_, open) => {
    const read = new Completer<void>();
    const { el } = control('<button data-name="a">A</button>', () => {
      void holdTap(read.promise).then(open);
    });
    el('a').click();
    // The click's own task is over before the answer comes, so the mark has to be set by the
    // opening in the answer's callback.
    await laterTask();
    read.complete();
    await read.promise;
    await laterTask();
    // What a browser test waits on before it taps again agrees with the hold.
    expect([isTapHeld(el('a')), el('a').hasAttribute('data-tap-held')]).toEqual([true, true]);
    await pastWindow();
    // The mark goes on the page's own clock: a moment after the window.
    await vi.waitFor(() => expect(el('a').hasAttribute('data-tap-held')).toBe(isTapHeld(el('a'))));
  });

  it('marks its control while the read is on its way past the window, and hears a tap once it led to nothing', async () => {
    const { runs, el, reads } = reader(false);
    el('a').click();
    // Two seconds are past the window, so the unfinished read alone accounts for the hold and the
    // mark. Both end once the read leads to nothing, and the next tap acts at once.
    await later(2000);
    expect([isTapHeld(el('a')), el('a').hasAttribute('data-tap-held')]).toEqual([true, true]);
    reads[0].complete();
    await reads[0].promise;
    await laterTask();
    expect([isTapHeld(el('a')), el('a').hasAttribute('data-tap-held')]).toEqual([false, false]);
    el('a').click();
    expect([runs, reads.length]).toEqual([['a', 'a'], 2]);
  });

  it.each([
    ['a hand-over to the host', 'handOver'],
    ['a dialog', 'dialog'],
  ] as const)(
    'drops a second tap past the window when the answer to a state write it waited on opened %s',
    async (_, kind) => {
      writes.set('/live/reserve', { kind: 'repeatable' });
      const sent: Completer<void>[] = [];
      let opened = 0;
      const { runs, el } = control('<button data-name="reserve">Reserve</button>', () => {
        const answer = new Completer<void>();
        sent.push(answer);
        // A repeatable write alone lets a second tap through. Wrapping it in holdTap says that the
        // tap waits on the answer, so a second tap is kept and then dropped when the answer opens
        // something.
        void holdTap(holdRequest('/live/reserve', answer.promise)).then(() => {
          opened++;
          if (kind === 'handOver') void holdHandOver(new Completer<void>().promise);
          else void holdOpening(new Completer<void>().promise);
        });
      });
      el('reserve').click();
      await later(900);
      el('reserve').click();
      sent[0].complete();
      await sent[0].promise;
      await laterTask();
      expect([runs, sent.length, opened]).toEqual([['reserve'], 1, 1]);
    },
  );

  it('takes two clicks in one task for one tap, whatever its read leads to', async () => {
    const { runs, el, reads } = reader(true);
    el('a').click();
    el('a').click();
    reads[0].complete();
    await reads[0].promise;
    await laterTask();
    expect([runs, reads.length]).toEqual([['a'], 1]);
  });

  it("holds a tap that waits for a view's code, or code loaded on first use, until it is in", async () => {
    const chunk = new Completer<{ View: () => null }>();
    const View = lazyView(() => chunk.promise, 'View');
    const other = new Completer<{ open: () => void }>();
    const load = loadOnUse(() => other.promise);
    const { runs, el } = control('<button data-name="a">A</button><button data-name="b">B</button>', () => {
      void View.preload();
      void load();
    });
    el('a').click();
    await later(150);
    el('a').click();
    expect([runs, isTapHeld(el('a'))]).toEqual([['a'], true]);
    chunk.complete({ View: () => null });
    other.complete({ open: () => {} });
    // Both loads are awaited before the check, since the tap waits on the view and on the other
    // code. Nothing was opened, so the kept tap then runs the handler a second time.
    await View.preload();
    await load();
    await laterTask();
    expect(runs).toEqual(['a', 'a']);
  });

  it('hears a kept tap on its control when the icon it landed on was drawn again meanwhile', async () => {
    const call = new Completer<void>();
    const { runs, el } = control('<button data-name="a"><svg><path /></svg></button>', () => {
      // The control draws its other icon as the player answers (play for pause).
      void holdTap(call.promise).then(() => (el('a').innerHTML = '<svg><circle /></svg>'));
    });
    // SVG elements have no click method, so the event is dispatched by hand. The answer replaces
    // the icon, so the kept tap's target is no longer in the document when it is heard; it has to
    // reach the button that the icon was in.
    el('a')
      .querySelector('svg')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await later(150);
    el('a')
      .querySelector('svg')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    call.complete();
    await call.promise;
    await laterTask();
    expect(runs).toEqual(['a', 'a']);
  });

  it('drops a kept tap once the read has taken longer than the bound, and hears the next', async () => {
    const { runs, el, reads } = reader(false);
    el('a').click();
    await later(150);
    el('a').click();
    // The second tap has now waited for the full bound. The read still ends normally afterwards,
    // but the kept tap is not run; a fresh click is.
    await later(kKeptTapBoundMs);
    reads[0].complete();
    await reads[0].promise;
    await laterTask();
    expect(runs).toEqual(['a']);
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('holds a failed call until it fails, and nothing outside a tap', async () => {
    const call = new Completer<void>();
    const { runs, el } = control('<button data-name="a">A</button>', () => void holdTap(call.promise));
    el('a').click();
    await pastWindow();
    // The click's handler has long returned, so the code of the test runs outside a tap.
    expect(currentTap()).toBeNull();
    // Work started by no tap holds nothing.
    expect(await holdTap(Promise.resolve(7))).toBe(7);
    // Outside a tap the value still comes through unchanged, so callers need not check whether a
    // tap is under way.
    expect(await holdOpening(Promise.resolve(8))).toBe(8);
    // A failure lets the control go just as an answer does, so the next click can try again.
    call.completeError(new Error('offline'));
    await call.promise.catch(() => {});
    await laterTask();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it.each(kGaps)('holds a second tap %i ms later when its write must not go twice', async (gap) => {
    writes.set('/order/create', { kind: 'once', readBack: 'orders' });
    const sent: Completer<void>[] = [];
    const { runs, el } = control('<button data-name="pay">Pay</button>', () => {
      const answer = new Completer<void>();
      sent.push(answer);
      void holdRequest('/order/create', answer.promise);
    });
    el('pay').click();
    await later(gap);
    // The answer arrives before the second tap, which is dropped all the same: a write declared as
    // once holds its control even after it was answered, unlike a repeatable one.
    sent[0].complete();
    await sent[0].promise;
    await laterTask();
    el('pay').click();
    expect([runs, sent.length]).toEqual([['pay'], 1]);
  });

  it("lets a label's click reach its checkbox inside a row", () => {
    document.body.innerHTML =
      '<div data-tap-row><label data-name="l"><input type="checkbox" data-name="box" /> Agree</label></div>';
    const box = document.querySelector('input')!;
    // The browser follows a click on a label with a second click on its checkbox in the same task,
    // and both bubble through the row. If the second were taken for a repeated tap, the box would
    // stay unticked.
    document.querySelector('label')!.click();
    expect(box.checked).toBe(true);
  });
});

describe("a double tap's second tap on what the first opened under the finger", () => {
  /** A pointer's click at a spot, as a finger's tap comes (not a script's `click()`). */
  const tapAt = (el: Element, x: number, y: number, detail = 1) =>
    el.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: y }),
    );

  /** Puts `el` at a box of the page, as layout would. */
  const place = (el: Element, left: number, top: number, width = 44, height = 44) =>
    (el.getBoundingClientRect = () => new DOMRect(left, top, width, height));

  /** "+86" opens a page of rows (held while it shows), put over the opener; or opens nothing. */
  function opener({
    opens = true,
    reads = false,
    rowHtml = '<div data-tap-row data-name="row">UK +44</div>',
  } = {}) {
    const page = new Completer<void>();
    const { runs, el } = control('<button data-name="code">+86</button>', () => {
      if (reads) void holdTap(page.promise);
      if (!opens) return;
      // The rows go in next to the opener, inside the same box, so that its listener logs clicks
      // on them too.
      el('code').insertAdjacentHTML('afterend', `<section>${rowHtml}</section>`);
      void holdOpening(page.promise);
    });
    // The opener covers 20 to 64 across and 0 to 44 down, so the usual tap at 40, 20 falls inside
    // it.
    place(el('code'), 20, 0);
    return { runs, el, page };
  }

  it.each(kGaps)('is dropped %i ms later at the same spot, and a later tap there acts', async (gap) => {
    const { runs, el } = opener();
    tapAt(el('code'), 40, 20);
    await later(gap);
    // Half the radius on each axis is about 0.71 of the radius in a straight line, so the tap
    // counts as the same spot. The last argument is the browser's click count, 2 for a double
    // click.
    tapAt(el('row'), 40 + kTapSpotRadius / 2, 20 + kTapSpotRadius / 2, 2);
    expect(runs).toEqual(['code']);
    await later(kTapWindowMs - gap);
    tapAt(el('row'), 40, 20);
    expect(runs).toEqual(['code', 'row']);
  });

  it('is dropped on a control that moved under the finger since the first tap', async () => {
    const { runs, el } = control(
      '<button data-name="code">+86</button><button data-name="next">Next</button>',
      () => {
        // What the first opened pushes "Next" up to where the finger is.
        place(el('next'), 20, 0);
        void holdOpening(new Completer<void>().promise);
      },
    );
    place(el('code'), 20, 0);
    place(el('next'), 50, 0);
    tapAt(el('code'), 40, 20);
    await later(150);
    tapAt(el('next'), 40, 36, 2);
    expect(runs).toEqual(['code']);
  });

  it.each(kGaps)(
    'acts %i ms later on a neighbouring control that was there all along, within the radius, what the first opened showing',
    async (gap) => {
      const { runs, el } = opener({ rowHtml: '<p>sheet</p>' });
      el('code').insertAdjacentHTML('afterend', '<button data-name="row">Next</button>');
      // This button starts at 44, just below the opener. The taps at 40 and 50 down are only ten
      // pixels apart but fall on different controls, and this one has not moved, so it acts.
      place(el('row'), 20, 44);
      tapAt(el('code'), 40, 40);
      await later(gap);
      tapAt(el('row'), 40, 50, 2);
      expect(runs).toEqual(['code', 'row']);
    },
  );

  it.each<
    [
      string,
      { x: number; y: number; detail?: number },
      { opens?: boolean; reads?: boolean; rowHtml?: string },
    ]
  >([
    ['as a tap the browser counts as a new one (not a double click)', { x: 40, y: 20, detail: 1 }, {}],
    ['at another spot', { x: 40 + kTapSpotRadius + 1, y: 20 }, {}],
    ['when the first tap opened nothing (the row was there)', { x: 40, y: 20 }, { opens: false }],
    ['when the first tap only read (the row was there)', { x: 40, y: 20 }, { opens: false, reads: true }],
  ])('acts %s', async (_, at, opts) => {
    const { runs, el } = opener(opts);
    // With opens set to false the opener adds no rows, so the row is put in before the first tap
    // and was there all along.
    if (opts.opens === false)
      el('code').insertAdjacentHTML('afterend', '<div data-tap-row data-name="row">UK</div>');
    await later(0);
    tapAt(el('code'), 40, 20);
    await later(120);
    // The click count is 2 unless a case names another. Each case changes one condition of the
    // dropped tap: the count, the distance (one pixel past the radius), or whether the first tap
    // opened anything.
    tapAt(el('row'), at.x, at.y, at.detail ?? 2);
    expect(runs).toEqual(['code', 'row']);
  });

  it.each(kGaps)(
    'is dropped %i ms later on a control that repeats on purpose (a gift cell), and such a control there all along acts',
    async (gap) => {
      const { runs, el } = opener({
        rowHtml: `<div ${kTapFree}><button data-name="row">gift</button></div>`,
      });
      el('code').insertAdjacentHTML('beforebegin', `<button ${kTapFree} data-name="like">♥</button>`);
      place(el('like'), 20, 100);
      tapAt(el('code'), 40, 20);
      await later(gap);
      // The mark for repeating controls does not help the gift cell, as it appeared under the
      // finger after the first tap. The like button, 100 pixels down since before that tap, hears
      // both of its taps.
      tapAt(el('row'), 40, 20, 2);
      tapAt(el('like'), 40, 120, 1);
      await later(100);
      tapAt(el('like'), 40, 120, 2);
      expect(runs).toEqual(['code', 'like', 'like']);
    },
  );

  /** "Follow" sends a state write; once answered it goes, and "Anchor" stretches over its place. */
  function follow() {
    writes.set('/live/follow', { kind: 'repeatable' });
    const answer = new Completer<void>();
    const { runs, el } = control(
      '<button data-name="anchor">Anchor</button><button data-name="follow">Follow</button>',
      () => {
        // The name is logged before this runs, so the last entry tells which button was clicked;
        // "Anchor" sends nothing.
        if (runs.at(-1) !== 'follow') return;
        void holdRequest('/live/follow', answer.promise).then(() => {
          el('follow').remove();
          // The width grows from 60 to 120. A tap at 90 across first falls on "Follow", which
          // covers 70 to 120, and after the answer falls on "Anchor".
          place(el('anchor'), 0, 0, 120);
        });
      },
    );
    place(el('anchor'), 0, 0, 60);
    place(el('follow'), 70, 0, 50);
    return { runs, el, answer };
  }

  it.each(kGaps)(
    'is dropped %i ms later on a control that took the place of one that went with the answer',
    async (gap) => {
      const { runs, el, answer } = follow();
      tapAt(el('follow'), 90, 20);
      // The answer comes before the second tap, so "Follow" is already gone and "Anchor" lies
      // under the finger by then.
      answer.complete();
      await answer.promise;
      await later(gap);
      tapAt(el('anchor'), 90, 20, 2);
      expect(runs).toEqual(['follow']);
      await later(kTapWindowMs);
      tapAt(el('anchor'), 90, 20, 1);
      expect(runs).toEqual(['follow', 'anchor']);
    },
  );

  it('acts on a control whose write is not answered yet, and on one drawn again in its own place', async () => {
    const { runs, el } = follow();
    tapAt(el('follow'), 90, 20);
    await later(150);
    // The write is unanswered, so "Follow" still stands in its place, and a repeatable write does
    // not hold it.
    tapAt(el('follow'), 90, 20, 2);
    expect(runs).toEqual(['follow', 'follow']);
    // A like's answer draws its button again for the new state, in the same place.
    writes.set('/post/sendLike', { kind: 'repeatable' });
    const liked = new Completer<void>();
    const box = document.body.appendChild(document.createElement('div'));
    const draw = () => {
      box.innerHTML = '<button data-name="like">♥</button>';
      // The box is set on the element itself, so each redraw has to set it again. The same numbers
      // each time are what make the new button count as being in its own place.
      place(el('like'), 200, 0);
    };
    draw();
    // The listener sits on the surrounding box, since the button is replaced by each draw.
    box.addEventListener('click', () => {
      runs.push('like');
      void holdRequest('/post/sendLike', liked.promise).then(draw);
    });
    await pastWindow();
    tapAt(el('like'), 220, 20);
    liked.complete();
    await liked.promise;
    await later(150);
    tapAt(el('like'), 220, 20, 2);
    expect(runs).toEqual(['follow', 'follow', 'like', 'like']);
  });

  it('acts once what the first opened has closed, and for a click by keys or a script', async () => {
    const { runs, el, page } = opener();
    tapAt(el('code'), 40, 20);
    await later(120);
    // A script's click has no finger behind it, so it acts although the page has just opened over
    // the spot.
    el('row').click();
    page.complete();
    await page.promise;
    await later(0);
    // The spot, the click count and the window would still match a double tap. What differs is
    // that the page has closed, and that alone lets the tap act.
    tapAt(el('row'), 40, 20, 2);
    expect(runs).toEqual(['code', 'row', 'row']);
  });
});

describe('a hand-over to the host', () => {
  let hidden = false;
  const setHidden = (v: boolean) => {
    // The value changes before the event goes out, so a listener that reads document.hidden sees
    // the new state.
    hidden = v;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // The own property covers the document's built-in getter, so the tests decide whether the page
  // counts as hidden.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

  it.each([
    ['the reply, the page never hidden', ['reply'], false],
    ['a reply while hidden, until the page shows again', ['hide', 'reply'], true],
    ['a reply while hidden, then shown', ['hide', 'reply', 'show'], false],
    ['no reply, the page hidden and shown again', ['hide', 'show'], false],
    ['no reply yet', [], true],
    ['no reply, never hidden, no longer than its bound', ['bound'], false],
    ['no reply, hidden, past the bound (what it opened shows)', ['hide', 'bound'], true],
  ] as const)('holds the tap until %s', async (_, steps, held) => {
    // Some cases end with the page hidden, and the variable is shared between them.
    hidden = false;
    const reply = new Completer<void>();
    const { el } = control('<button data-name="a">A</button>', () => void holdHandOver(reply.promise));
    el('a').click();
    // With the window over, the result depends on the hand-over alone.
    await pastWindow();
    for (const s of steps) {
      // The steps run in the order listed, each followed by a task of its own. For example, hide
      // then reply leaves the tap held, and only a further show lets it go.
      if (s === 'reply') reply.complete();
      else if (s === 'bound') vi.advanceTimersByTime(kHandOverBoundMs);
      else setHidden(s === 'hide');
      await laterTask();
    }
    expect(isTapHeld(el('a'))).toBe(held);
  });
});
