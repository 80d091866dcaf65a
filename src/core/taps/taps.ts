import { watchChannelCalls } from '../../platform/channel/ChannelHub';

// One activation of one control is a tap, held by the work it starts. A tap that opened something
// (a page, a dialog, a sheet, an overlay, a host hand-over that covers the page, an intent) or sent
// a write that must not go twice holds its control for the double-tap window after it and while
// that is on its way or showing: a second activation of that control is dropped before any
// handler sees it. A tap that only changed what the page shows (a character, a tab, a toggle) is
// heard again at once. A tap waiting on a read or on code may still open something with its
// answer: a second tap of its control meanwhile, at any gap, is kept, and once the first's work has
// settled it is dropped when the first opened something, else heard. Other controls are never
// held. The chokepoints (page stack, popups, overlays, the host exit, the request client, the host
// channel) attach what they start to the tap being handled, so no page needs a guard of its own.

/** Where a tap lands: the nearest control around the target, else the target itself. */
const kControl = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="menuitemcheckbox"]',
  '[role="menuitemradio"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[data-tap-row]',
].join(', ');

/**
 * A tab shows its own page in place: what its tap reads (the tab's list) is drawn under it and
 * opens nothing, so a tap meant again while that read is on its way is heard at once, not kept.
 */
const kShownInPlace = '[role="tab"]';

/** Elements whose Enter or Space the browser itself turns into a click. */
const kClickedByKeys = 'button, a[href], input, select, textarea, label, summary';

/**
 * A control that opens or sends on purpose on every tap (a gift, the live room's like batch)
 * carries this attribute: its taps are never held, whatever they start.
 */
export const kTapFree = 'data-tap-free';

/**
 * A card or row that is tapped anywhere on it (its children are no controls of their own) is one
 * control: `<div {...kTapRowProps} onClick={…}>`.
 */
export const kTapRowProps = { 'data-tap-row': '' } as const;

/** The attribute as JSX props: `<div {...kTapFreeProps}>` around a gift panel's cells. */
export const kTapFreeProps = { [kTapFree]: '' } as const;

/**
 * A person's double tap comes 100 to 300 ms apart; a tap holds its control this long even when
 * what it started ended at once (a host that answers at once, a local action).
 */
export const kTapWindowMs = 500;

/**
 * Controls that are one control for the hold, such as the remove badges of one list (the next
 * badge slides under the finger as an item goes), carry this attribute with the same value. Since
 * each tap of such a set puts the next control of it under the finger, a tap of one holds the set
 * for the window whatever it started.
 */
export const kTapGroup = 'data-tap-group';

/** The attribute as JSX props: `<button {...tapGroupProps('offer-files')}>×</button>`. */
export function tapGroupProps(group: string): { readonly [kTapGroup]: string } {
  return { [kTapGroup]: group };
}

/**
 * A host that answers a hand-over covers the page (or replies) within its page transition; one
 * that has done neither after this long opened nothing, and a person who taps again must be
 * heard. A one-way event the host never answers does not leave its control dead.
 */
export const kHandOverBoundMs = 3000;

/**
 * How long a second tap is kept for the first one's read or code: past the request client's own
 * bound the first tap has long shown what it did, and a tap kept that long is dropped, not acted
 * on a page the person no longer looks at.
 */
export const kKeptTapBoundMs = 10_000;

/**
 * How near the first tap a person's second tap of a double tap lands: about half a fingertip's
 * contact, and half the smallest control a finger is meant to hit (44 to 48 px), so a tap on a
 * neighbouring control of that size lands outside it.
 */
export const kTapSpotRadius = 24;

/**
 * A held control carries this attribute until it is let go, and the document's root element lists
 * the held groups in `data-tap-held-groups` (a browser test waits for them to go before it taps
 * the same control again on purpose; the hold itself is `isTapHeld`).
 */
export const kTapHeld = 'data-tap-held';
const kHeldGroups = 'data-tap-held-groups';

// The marks are for browser tests, which run harness builds: a production build leaves them out.
const kMarksHeld = (import.meta as { env?: { MODE?: string } }).env?.MODE !== 'production';

/** Marks (or unmarks) a tap's control, or its group on the root element, as held. */
function mark(tap: TapState, held: boolean): void {
  if (!kMarksHeld) return;
  const group = tap.control.getAttribute(kTapGroup);
  if (group === null) {
    if (held) tap.control.setAttribute(kTapHeld, '');
    else tap.control.removeAttribute(kTapHeld);
    return;
  }
  const root = tap.control.ownerDocument.documentElement;
  const groups = new Set((root.getAttribute(kHeldGroups) ?? '').split(' ').filter((g) => g !== ''));
  if (held) groups.add(group);
  else groups.delete(group);
  if (groups.size === 0) root.removeAttribute(kHeldGroups);
  else root.setAttribute(kHeldGroups, [...groups].join(' '));
}

// The clock of the window, and what tests add to it to stand for a tap a while later.
let clockShift = 0;
const now = () => Date.now() + clockShift;

/** The time on the taps' clock, for what measures a moment against the double-tap window. */
export function tapTime(): number {
  return now();
}

export interface Tap {
  /** The control the tap landed on. */
  readonly control: Element;
}

/** A second tap kept while the first waits on a read or on code, to be heard or dropped then. */
interface Kept {
  readonly target: Element;
  readonly replay: () => Event;
}

class TapState implements Tap {
  /**
   * Until the script the tap came in has run (its first microtask): two clicks in one script are
   * one tap, and a later input event is a new one, even when the browser runs it ahead of the
   * tasks the page has queued.
   */
  fresh = true;
  /** Made by Enter or Space on a control whose own key handler acts. */
  byKey = false;
  /** What the tap opened or sent that is still on its way or showing. */
  holds = 0;
  /** Whether the tap opened or sent anything that holds it, even what ended at once. */
  opened = false;
  /** The reads and code the tap waits on: what it does with them is not known yet. */
  waits = 0;
  /** A second tap of the same control that came while this one waited. */
  kept: Kept | null = null;
  /** Whether an answer to what it sent or waited on has come: what the page drew with it is its. */
  answered = false;
  /** Called once nothing the tap opened, sent or waits on is on its way or showing. */
  idle: (() => void)[] = [];
  /** When it came. */
  readonly at = now();
  /**
   * The controls near the spot when the tap came, with where they were: one that was there all
   * along is not what this tap put under the finger.
   */
  readonly around: ReadonlyMap<Element, DOMRect>;
  /** Where its own control was when it came (with a spot only). */
  readonly box: DOMRect | null;
  constructor(
    readonly control: Element,
    /** Where a pointer put it (none for a key, or a script's click). */
    readonly spot: { readonly x: number; readonly y: number } | null,
  ) {
    this.around = spot === null ? new Map() : controlsNear(control.ownerDocument, spot);
    this.box = spot === null ? null : (this.around.get(control) ?? control.getBoundingClientRect());
  }

  inWindow(): boolean {
    const since = now() - this.at;
    return since >= 0 && since < kTapWindowMs;
  }

  /** A tap of a group's control holds the group for its window: the next one slides in. */
  private get grouped(): boolean {
    return this.control.hasAttribute(kTapGroup);
  }

  /**
   * True when `control`, another than this tap's, is at this tap's spot within its window while
   * what the tap opened is showing, or once an answer to what it sent has come, and was not there
   * when the tap came (it was not in the document, or elsewhere): the second tap of a person's
   * double tap, on what the first put there (a sheet's row, the button that took the place of one
   * that went with the answer).
   */
  putUnder(control: Element, at: { x: number; y: number }): boolean {
    const spot = this.spot;
    if (spot === null || !this.inWindow()) return false;
    const showing = this.holds > 0 || this.grouped;
    if (!showing && !this.answered) return false;
    if (this.control.contains(control) || control.contains(this.control)) return false;
    if (Math.hypot(at.x - spot.x, at.y - spot.y) > kTapSpotRadius) return false;
    // The tap's own control drawn again in its place (a like's button for its new state) is it.
    if (
      !showing &&
      !this.control.isConnected &&
      this.box &&
      sameBox(this.box, control.getBoundingClientRect())
    )
      return false;
    const was = this.around.get(control);
    return was === undefined || !containsSpot(was, at);
  }

  /** Held: a second tap is dropped. */
  get held(): boolean {
    return ((this.opened || this.grouped) && (this.holds > 0 || this.inWindow())) || this.holds > 0;
  }

  /**
   * Waiting on a read or code it started (no longer than the bound): a second tap of its control,
   * however late, is kept until what the first does with the answer is known.
   */
  get waiting(): boolean {
    return this.waits > 0 && now() - this.at < kKeptTapBoundMs;
  }
}

/** The controls within the spot radius of `spot` (and whatever is at it), with their boxes. */
function controlsNear(doc: Document, spot: { x: number; y: number }): Map<Element, DOMRect> {
  const near = new Map<Element, DOMRect>();
  const r = kTapSpotRadius;
  const add = (el: Element) => {
    if (near.has(el)) return;
    const box = el.getBoundingClientRect();
    if (
      box.right >= spot.x - r &&
      box.left <= spot.x + r &&
      box.bottom >= spot.y - r &&
      box.top <= spot.y + r
    )
      near.set(el, box);
  };
  doc.querySelectorAll(kControl).forEach(add);
  for (const el of doc.elementsFromPoint?.(spot.x, spot.y) ?? []) add(el);
  return near;
}

function containsSpot(box: DOMRect, at: { x: number; y: number }): boolean {
  return at.x >= box.left - 1 && at.x <= box.right + 1 && at.y >= box.top - 1 && at.y <= box.bottom + 1;
}

function sameBox(a: DOMRect, b: DOMRect): boolean {
  return (
    Math.abs(a.left - b.left) <= 1 &&
    Math.abs(a.top - b.top) <= 1 &&
    Math.abs(a.right - b.right) <= 1 &&
    Math.abs(a.bottom - b.bottom) <= 1
  );
}

let ambient: TapState | null = null;
let byControl = new WeakMap<Element, TapState>();
let byGroup = new Map<string, TapState>();
let fresh: TapState[] = [];
/** The taps that keep a second tap until what they wait on has settled. */
let keeping = new Set<TapState>();
/** The last tap a pointer made, for the spot of a double tap's second tap. */
let lastPointerTap: TapState | null = null;
let ending = false;

// A later task: a message on a channel, and a zero timer as a second way in (whichever comes
// first: in Node a message may come after a timer). The timer is the one there was when this
// module loaded, so a test's fake timers hold back neither.
let channel: MessageChannel | null = null;
const laterTask = globalThis.setTimeout.bind(globalThis);

function endOfTask(): void {
  if (!ending) return;
  ending = false;
  ambient = null;
  const ended = fresh;
  fresh = [];
  for (const t of ended) {
    t.fresh = false;
    letGo(t);
  }
  for (const t of keeping) decideKept(t);
}

/**
 * Once what a tap waited on has settled (and what its caller did with the answer has run), the
 * tap it kept is dropped when the first opened something, else heard as a new tap.
 */
function decideKept(tap: TapState): void {
  const kept = tap.kept;
  if (kept === null) {
    keeping.delete(tap);
    return;
  }
  if (tap.waiting) return;
  tap.kept = null;
  keeping.delete(tap);
  letGo(tap);
  // What the finger touched may have been drawn again meanwhile (a play icon for pause): the tap
  // is then heard on its control.
  const target = kept.target.isConnected ? kept.target : tap.control.isConnected ? tap.control : null;
  if (tap.opened || now() - tap.at >= kKeptTapBoundMs || target === null) return;
  // A later tap of the control came meanwhile: the person has moved on.
  if (lastTap(tap.control) !== tap) return;
  target.dispatchEvent(kept.replay());
}

function scheduleEndOfTask(): void {
  if (ending) return;
  ending = true;
  if (channel === null && typeof MessageChannel !== 'undefined') {
    channel = new MessageChannel();
    channel.port1.onmessage = endOfTask;
    // In Node a port keeps the process alive: this one must not.
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  channel?.port2.postMessage(null);
  laterTask(endOfTask, 0);
}

function setAmbient(tap: TapState): void {
  ambient = tap;
  scheduleEndOfTask();
}

/** The tap being handled, if any: the one whose task is running, or whose held opening just settled. */
export function currentTap(): Tap | null {
  return ambient;
}

/** The last tap of `control`, or of the group it belongs to. */
function lastTap(control: Element): TapState | undefined {
  const group = control.getAttribute(kTapGroup);
  return group === null ? byControl.get(control) : byGroup.get(group);
}

/**
 * True while `control`'s last tap holds it: it opened or sent something that is in its double-tap
 * window or still on its way or showing, or it waits on a read or code that may open something.
 */
export function isTapHeld(control: Element): boolean {
  const tap = lastTap(control);
  return tap !== undefined && (tap.held || tap.fresh || tap.waiting);
}

function attach<P extends Promise<unknown>>(work: P, opens: boolean): P {
  const tap = ambient;
  if (tap === null) return work;
  const waits = !opens && !tap.control.matches(kShownInPlace);
  if (opens) {
    tap.opened = true;
    tap.holds++;
  } else if (waits) tap.waits++;
  // A read that settled may have taken the mark off before the tap opened what follows it.
  if ((opens || waits) && lastTap(tap.control) === tap) mark(tap, true);
  const settled = () => {
    if (opens) tap.holds--;
    else {
      if (waits) tap.waits--;
      tap.answered = true;
    }
    setAmbient(tap);
    letGo(tap);
    if (tap.idle.length > 0) laterTask(() => tellIdle(tap), 0);
  };
  work.then(settled, settled);
  return work;
}

function tellIdle(tap: TapState): void {
  if (tap.holds > 0 || tap.waits > 0) return;
  const idle = tap.idle;
  tap.idle = [];
  for (const f of idle) f();
}

/**
 * Settles once nothing `tap` opened, sent or waits on is on its way or showing (its window
 * aside), a task after the last of it settled, so what its callers did with the answers has run.
 */
export function afterTapWork(tap: Tap): Promise<void> {
  const state = tap as TapState;
  return new Promise((resolve) => {
    state.idle.push(resolve);
    laterTask(() => tellIdle(state), 0);
  });
}

/**
 * The tap being handled waits on `work` (a read, a view's code, a question to the host): a second
 * tap of its control meanwhile is kept, and heard once `work` has settled unless the first tap
 * opened something with it. When it settles, the tap is the one being handled again until the
 * next task, so what the caller does with the answer (a page pushed after a request) is the same
 * tap's. Answers `work` itself; outside a tap it does nothing.
 */
export function holdTap<P extends Promise<unknown>>(work: P): P {
  return attach(work, false);
}

/**
 * Holds the tap being handled for its window and until `work` settles: `work` is what the tap
 * opened (a page until it leaves, a popup until it closes, a hand-over, an intent) or a write that
 * must not go twice. When it settles, the tap is the one being handled again until the next task.
 * Answers `work` itself; outside a tap it does nothing.
 */
export function holdOpening<P extends Promise<unknown>>(work: P): P {
  return attach(work, true);
}

/**
 * The tap being handled sent `work`, a write that sets a state (a like, a follow): it holds
 * nothing, and a tap a person means again is heard at once; what the page draws with its answer
 * under the finger (the button that takes the place of one that went) is the tap's, so the second
 * tap of a double tap does not press it. Answers `work` itself; outside a tap it does nothing.
 */
export function noteAnswer<P extends Promise<unknown>>(work: P): P {
  const tap = ambient;
  if (tap === null) return work;
  const answered = () => {
    tap.answered = true;
  };
  work.then(answered, answered);
  return work;
}

/**
 * The tap being handled opened something that is gone at once (a hand-over posted to the host):
 * it holds its control for its window, as any opening. Outside a tap it does nothing.
 */
export function tapOpened(): void {
  const tap = ambient;
  if (tap === null) return;
  tap.opened = true;
  if (lastTap(tap.control) !== tap) return;
  mark(tap, true);
  letGo(tap);
}

/**
 * Holds the tap being handled while a hand-over to the host is on its way: until the host's
 * `reply`, and when the page went hidden meanwhile (the host covered it with what it opened), until
 * it shows again; a page shown again ends the hold without a reply too, since what the host opened
 * has come and gone. With neither a reply nor the page hidden, the hold ends after
 * `kHandOverBoundMs`. Answers `reply`.
 */
export function holdHandOver<P extends Promise<unknown>>(reply: P, doc: Document = document): P {
  if (ambient === null) return reply;
  const away = new Promise<void>((resolve) => {
    let hidden = doc.hidden;
    const bound = setTimeout(() => {
      if (!hidden) done();
    }, kHandOverBoundMs);
    const done = () => {
      clearTimeout(bound);
      doc.removeEventListener('visibilitychange', seen);
      resolve();
    };
    function seen() {
      if (doc.hidden) hidden = true;
      else if (hidden) done();
    }
    doc.addEventListener('visibilitychange', seen);
    const answered = () => {
      if (!doc.hidden) done();
    };
    reply.then(answered, answered);
  });
  holdOpening(away);
  return reply;
}

function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(kControl) ?? target;
}

/** Takes the mark off a tap's control once nothing holds it (its window over, nothing on its way). */
function letGo(tap: TapState): void {
  if (lastTap(tap.control) !== tap) return;
  if (tap.holds > 0 || tap.kept !== null) return;
  if (tap.fresh) return;
  if (tap.waiting) {
    const bound = laterTask(() => letGo(tap), Math.max(0, kKeptTapBoundMs - (now() - tap.at)));
    (bound as { unref?: () => void }).unref?.();
    return;
  }
  const left = kTapWindowMs - (now() - tap.at);
  const marked = tap.opened || tap.waits > 0 || tap.control.hasAttribute(kTapGroup);
  if (marked && left > 0 && left <= kTapWindowMs) laterTask(() => letGo(tap), left);
  else mark(tap, false);
}

/** Where a pointer's click came; none for a click by keys or by a script. */
function spotOf(e: Event): { x: number; y: number } | null {
  return e instanceof MouseEvent && e.detail > 0 ? { x: e.clientX, y: e.clientY } : null;
}

/** The same event again, for a kept tap heard later: a new tap, not the second of a double click. */
function replayOf(e: Event): () => Event {
  if (e instanceof KeyboardEvent) {
    const { key, code, shiftKey, ctrlKey, altKey, metaKey } = e;
    return () =>
      new KeyboardEvent('keydown', {
        key,
        code,
        shiftKey,
        ctrlKey,
        altKey,
        metaKey,
        bubbles: true,
        cancelable: true,
      });
  }
  const m = e as MouseEvent;
  const { clientX, clientY, screenX, screenY, button, shiftKey, ctrlKey, altKey, metaKey } = m;
  const detail = m.detail > 0 ? 1 : 0;
  return () =>
    new MouseEvent('click', {
      clientX,
      clientY,
      screenX,
      screenY,
      button,
      shiftKey,
      ctrlKey,
      altKey,
      metaKey,
      detail,
      bubbles: true,
      cancelable: true,
      composed: true,
    });
}

function drop(e: Event): void {
  e.stopImmediatePropagation();
  e.preventDefault();
}

/**
 * Drops the event when its control is held, or when it is the second tap of a double tap that
 * landed on what the first tap opened under the finger (a page that slid in, a sheet's rows, a
 * prompt's ✕): a native double tap does not act there either. Keeps it while the control's last
 * tap waits on a read or code. Otherwise the event is a new tap.
 */
function onActivation(e: Event, control: Element): void {
  const spot = spotOf(e);
  // Only a click the browser counts as the second of a double click (its `detail`, from the
  // platform's own double-tap timing and distance): a deliberate tap on what just opened is heard.
  // It holds for every control, a gift cell that slid under the finger too.
  const second = spot !== null && (e as MouseEvent).detail >= 2;
  if (control.closest(`[${kTapFree}]`) !== null) {
    if (second && lastPointerTap?.putUnder(control, spot)) drop(e);
    return;
  }
  const last = lastTap(control);
  // The click a key handler gives the control its key tapped, in that key's task, is that tap's
  // own action (a wheel's step pressed by Enter), not a second tap.
  if (e.type === 'click' && last?.byKey && last.fresh && ambient === last) return;
  // Two clicks in one script are one tap: a person's two taps never come in one task.
  if (last?.held || last?.fresh) return drop(e);
  if (last?.waiting) {
    drop(e);
    if (last.kept === null && e.target instanceof Element) {
      last.kept = { target: e.target, replay: replayOf(e) };
      keeping.add(last);
      // Decided at the bound at the latest, whatever what it waits on does (a timer that keeps
      // no process alive).
      const bound = laterTask(() => decideKept(last), Math.max(0, kKeptTapBoundMs - (now() - last.at)));
      (bound as { unref?: () => void }).unref?.();
    }
    return;
  }
  if (second && lastPointerTap?.putUnder(control, spot)) return drop(e);
  const tap = new TapState(control, spot);
  tap.byKey = e.type === 'keydown';
  if (spot !== null) lastPointerTap = tap;
  const group = control.getAttribute(kTapGroup);
  if (group === null) byControl.set(control, tap);
  else byGroup.set(group, tap);
  fresh.push(tap);
  queueMicrotask(() => (tap.fresh = false));
  setAmbient(tap);
  mark(tap, true);
  letGo(tap);
}

function onClick(e: MouseEvent): void {
  const control = controlOf(e.target);
  if (control !== null) onActivation(e, control);
}

// Enter and Space on a control the browser does not click itself (a row with role "button"):
// its own key handler runs the action, so the key is the tap.
function onKeyDown(e: KeyboardEvent): void {
  if ((e.key !== 'Enter' && e.key !== ' ') || e.isComposing || !(e.target instanceof Element)) return;
  const control = e.target.closest(kControl);
  if (control === null || control.matches(kClickedByKeys)) return;
  onActivation(e, control);
}

/** The host calls that show something over the page or leave it. */
const kHostHandOvers =
  /^(dismiss|launch|pick\w*|open\w*|show\w*|verify|request\w*|loginForResult|createEvent|deleteEvent)$/;

let installedOn: Window | null = null;

/**
 * Listens for taps on `win`, ahead of every handler (the window's capture phase). Each entry
 * installs it once, and so does the unit tests' set-up; answers how to take it away.
 */
export function installTaps(win: Window = window): () => void {
  if (installedOn === win) return () => {};
  installedOn = win;
  // A hand-over to the host (a picker, a prompt, another app, closing the page) may cover the page
  // until after its reply; a question (device facts, connectivity) is waited on like a read. The
  // module's events ("emit") are held or not by what they are, where they are sent.
  watchChannelCalls((call, method) =>
    method === 'emit' ? call : kHostHandOvers.test(method) ? holdHandOver(call) : holdTap(call),
  );
  win.addEventListener('click', onClick, true);
  win.addEventListener('keydown', onKeyDown, true);
  return () => {
    win.removeEventListener('click', onClick, true);
    win.removeEventListener('keydown', onKeyDown, true);
    watchChannelCalls(null);
    if (installedOn === win) installedOn = null;
  };
}

/** Ends the task now, as a test that stands for a later tap by the same code's next line needs. */
export function endTapTask(): void {
  ending = true;
  endOfTask();
}

/**
 * Moves the taps' clock past the double-tap window, as a test that stands for a person's next tap
 * a while later needs (the unit tests' set-up does it before each event a test fires).
 */
export function laterTap(): void {
  clockShift += kTapWindowMs;
}

/** Forgets every tap (a test's end: the next test starts with no control held). */
export function forgetTaps(): void {
  ambient = null;
  byControl = new WeakMap();
  byGroup = new Map();
  fresh = [];
  keeping = new Set();
  lastPointerTap = null;
  if (typeof document !== 'undefined') document.documentElement.removeAttribute(kHeldGroups);
}
