import { watchChannelCalls } from '../../platform/channel/ChannelHub';

// One activation of one control is a tap. While what a tap started (a page, a dialog, a sheet, a
// host page, a request) is on its way or showing, its control is held: a second activation of that
// control is dropped before any handler sees it. Other controls are never held. The chokepoints
// (page stack, popups, overlays, the host exit, the request client, the host channel) attach what
// they start to the tap being handled, so no page needs a guard of its own.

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

/** Elements whose Enter or Space the browser itself turns into a click. */
const kClickedByKeys = 'button, a[href], input, select, textarea, label, summary';

/**
 * A control that repeats on purpose (a like, a gift, a stepper, a keypad) carries this attribute:
 * its taps are never held, whatever they start.
 */
export const kTapFree = 'data-tap-free';

/**
 * A card or row that is tapped anywhere on it (its children are no controls of their own) is one
 * control: `<div {...kTapRowProps} onClick={…}>`.
 */
export const kTapRowProps = { 'data-tap-row': '' } as const;

/** The attribute as JSX props: `<div {...kTapFreeProps}>` around the keys of a keypad. */
export const kTapFreeProps = { [kTapFree]: '' } as const;

export interface Tap {
  /** The control the tap landed on. */
  readonly control: Element;
}

class TapState implements Tap {
  /**
   * Until the script the tap came in has run (its first microtask): two clicks in one script are
   * one tap, and a later input event is a new one, even when the browser runs it ahead of the
   * tasks the page has queued.
   */
  fresh = true;
  /** What the tap started that is still on its way or showing. */
  holds = 0;

  constructor(readonly control: Element) {}

  get held(): boolean {
    return this.fresh || this.holds > 0;
  }
}

let ambient: TapState | null = null;
let byControl = new WeakMap<Element, TapState>();
let fresh: TapState[] = [];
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
  for (const t of fresh) t.fresh = false;
  fresh = [];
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

/** True while `control`'s last tap started something still on its way or showing (or is in its task). */
export function isTapHeld(control: Element): boolean {
  return byControl.get(control)?.held ?? false;
}

/**
 * Holds the tap being handled until `work` settles; answers `work` itself. When it settles, the
 * tap is the one being handled again until the next task, so what the caller does with the
 * answer (a page pushed after a request) is held by the same tap. Outside a tap it does nothing.
 */
export function holdTap<P extends Promise<unknown>>(work: P): P {
  const tap = ambient;
  if (tap === null) return work;
  tap.holds++;
  const settled = () => {
    tap.holds--;
    setAmbient(tap);
  };
  work.then(settled, settled);
  return work;
}

/**
 * Holds the tap being handled while a hand-over to the host is on its way: until the host's
 * `reply`, and when the page went hidden meanwhile (the host covered it with what it opened), until
 * it shows again; a page shown again ends the hold without a reply too, since what the host opened
 * has come and gone. Answers `reply`.
 */
export function holdHandOver<P extends Promise<unknown>>(reply: P, doc: Document = document): P {
  if (ambient === null) return reply;
  const away = new Promise<void>((resolve) => {
    let hidden = doc.hidden;
    const done = () => {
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
  holdTap(away);
  return reply;
}

function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(kControl) ?? target;
}

/** Drops the event when its control is held; otherwise the event is a new tap of it. */
function onActivation(e: Event, control: Element): void {
  if (control.closest(`[${kTapFree}]`) !== null) return;
  if (byControl.get(control)?.held) {
    e.stopImmediatePropagation();
    e.preventDefault();
    return;
  }
  const tap = new TapState(control);
  byControl.set(control, tap);
  fresh.push(tap);
  queueMicrotask(() => (tap.fresh = false));
  setAmbient(tap);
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

let installedOn: Window | null = null;

/**
 * Listens for taps on `win`, ahead of every handler (the window's capture phase). Each entry
 * installs it once, and so does the unit tests' set-up; answers how to take it away.
 */
export function installTaps(win: Window = window): () => void {
  if (installedOn === win) return () => {};
  installedOn = win;
  // Every call to the host is a hand-over: what it shows (a picker, a prompt, another app) may
  // cover the page until after its reply.
  watchChannelCalls((call) => holdHandOver(call));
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

/** Forgets every tap (a test's end: the next test starts with no control held). */
export function forgetTaps(): void {
  ambient = null;
  byControl = new WeakMap();
  fresh = [];
}
