import { setSystemBarsMethod } from '../../src/platform/system_chrome';

export { setSystemBarsMethod };

const read = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

const stripOf = (frame: HTMLIFrameElement) => {
  const next = frame.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('engine-bars') ? next : null;
};

function bar(kind: 'status' | 'navigation'): HTMLElement {
  const el = document.createElement('span');
  el.className = `engine-bars__bar engine-bars__bar--${kind}`;
  const fill = document.createElement('span');
  fill.className = 'engine-bars__fill';
  fill.textContent = '•••';
  el.append(fill);
  return el;
}

function paint(el: Element, color: string | null, icons: string | null): string {
  const fill = el.firstElementChild as HTMLElement;
  fill.style.background = color ?? '';
  fill.dataset.icons = icons ?? 'host';
  return `${color ?? 'host'} ${icons ?? 'host'}`;
}

/**
 * A strip beside the engine's frame: the status bar (top) and the navigation bar (bottom) as the
 * engine last set them, their colour and the tone of their icons ("host" where it left the
 * host's own; a transparent colour shows the chequers).
 */
export function showSystemBars(frame: HTMLIFrameElement, args: unknown): void {
  const a = (args ?? {}) as Record<string, unknown>;
  let strip = stripOf(frame);
  if (!strip) {
    strip = document.createElement('div');
    strip.className = 'engine-bars';
    strip.dataset.engine = frame.dataset.engine;
    strip.setAttribute('role', 'img');
    strip.append(bar('status'), bar('navigation'));
    frame.after(strip);
  }
  const [status, navigation] = strip.children;
  strip.dataset.statusBar = paint(status, read(a.statusBarColor), read(a.statusBarIcons));
  strip.dataset.navigationBar = paint(navigation, read(a.navigationBarColor), read(a.navigationBarIcons));
  const label = `Engine ${frame.dataset.engine} system bars: status bar ${strip.dataset.statusBar} icons, navigation bar ${strip.dataset.navigationBar} icons`;
  strip.setAttribute('aria-label', label);
  strip.title = label;
}

export function removeSystemBars(frame: HTMLIFrameElement): void {
  stripOf(frame)?.remove();
}
