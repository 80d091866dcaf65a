import { useEffect, useState } from 'react';

const editing = (doc: Document) => {
  const el = doc.activeElement as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
};

/**
 * The part of the window the on-screen keyboard covers, in CSS pixels (0 without one): what the
 * visual viewport leaves out, or, in web views that resize the page for the keyboard, how much
 * the page shrank while a field is being edited.
 */
export function keyboardInset(win: Window, tallest: number): number {
  const vv = win.visualViewport;
  // A pinch zoom shrinks the visual viewport too; only an unzoomed one tells of a keyboard.
  const covered = vv && Math.abs(vv.scale - 1) <= 0.01 ? win.innerHeight - vv.height - vv.offsetTop : 0;
  const shrunk = editing(win.document) ? tallest - win.innerHeight : 0;
  return Math.max(0, Math.round(Math.max(covered, shrunk)));
}

/** Whether the keyboard is up, told on each change of the window's metrics (nothing at start). */
export function useKeyboardVisible(): { visible: boolean; inset: number } {
  const [state, setState] = useState({ visible: false, inset: 0 });
  useEffect(() => {
    const vv = window.visualViewport;
    let tallest = window.innerHeight;
    const update = () => {
      if (!editing(document)) tallest = Math.max(tallest, window.innerHeight);
      const inset = keyboardInset(window, tallest);
      setState((s) => (s.visible === inset > 0 && s.inset === inset ? s : { visible: inset > 0, inset }));
    };
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return state;
}
