// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { BottomStick } from './bottomStick';

/** A scroller 500 px high over `height` px of content, scrolled to `top`. */
function scroller(height: number, top: number) {
  // Heights are set by hand, since the test DOM does no layout. The scrollHeight getter reads size
  // on each call, so a test makes the content grow by changing size.height.
  const el = document.createElement('div');
  const row = document.createElement('div');
  const field = document.createElement('input');
  el.append(row, field);
  document.body.append(el);
  const size = { height };
  Object.defineProperty(el, 'scrollHeight', { get: () => size.height });
  Object.defineProperty(el, 'clientHeight', { get: () => 500 });
  el.scrollTop = top;
  // A clock that moves only through later(), so an input stays within the reader's time span until
  // a test lets it run out.
  let t = 0;
  const stick = new BottomStick(el, () => t);
  const detach = stick.attach();
  // The event is sent by hand and handled before the call returns, so stuck can be checked right
  // after.
  const scrollTo = (y: number) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  };
  return {
    el,
    row,
    field,
    stick,
    size,
    detach,
    scrollTo,
    later: (ms: number) => void (t += ms),
  };
}

afterEach(() => document.body.replaceChildren());

describe('sticking to the end of the chat list', () => {
  it('goes back to the end when the content grows without the reader scrolling', () => {
    // Starts exactly at the end: 1500 - 1000 - 500 = 0.
    const s = scroller(1500, 1000);
    s.size.height = 4000; // a row measured late
    s.scrollTo(1000); // the list's own adjustment, nobody's input
    expect(s.stick.stuck).toBe(true);
    s.stick.keep();
    // keep() writes the full scrollHeight. A browser would limit that to 3500, but here the value
    // stays as written.
    expect(s.el.scrollTop).toBe(4000);
  });

  it.each([
    [
      'a wheel up',
      (s: ReturnType<typeof scroller>) => s.el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 })),
    ],
    [
      'Page Up',
      (s: ReturnType<typeof scroller>) =>
        s.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageUp', bubbles: true })),
    ],
    [
      'a grab of the scrollbar and a drag up',
      (s: ReturnType<typeof scroller>) => {
        // Sent to the scroller itself, which counts as its scrollbar. The press alone does not let
        // go; the drag does, with 1500 - 600 - 500 = 400 px left to the end.
        s.el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        s.scrollTo(600);
      },
    ],
  ])('lets go after %s, and stays where the reader is as rows come in', (_, scrollUp) => {
    const s = scroller(1500, 1000);
    // The wheel and the key let go at once, with no scroll event following.
    scrollUp(s);
    expect(s.stick.stuck).toBe(false);
    s.size.height = 4000;
    s.stick.keep();
    expect(s.el.scrollTop).not.toBe(4000);
  });

  it('sticks again once the reader scrolls back to the end', () => {
    const s = scroller(1500, 1000);
    s.el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
    s.scrollTo(700);
    s.el.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
    // Leaves 1500 - 998 - 500 = 2 px, within the 4 that count as the end, and the wheel just
    // before makes the scroll the reader's.
    s.scrollTo(998);
    expect(s.stick.stuck).toBe(true);
  });

  it('does not count a click on a row, keys in a field or a moment-old input as a scroll', () => {
    const s = scroller(1500, 1000);
    // Bubbles up to the scroller's listener with the row as its target, so it opens no time span
    // for a scroll.
    s.row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    s.field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    s.size.height = 3000;
    s.scrollTo(1000); // the end moved away under a menu's right-click
    expect(s.stick.stuck).toBe(true);
    s.el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    // The wheel counts for 1000 ms; at 1500 the scroll to 200 is nobody's and changes nothing.
    s.later(1500);
    s.scrollTo(200);
    expect(s.stick.stuck).toBe(true);
  });

  it('keeps sticking after a wheel up on a list too short to scroll', () => {
    // The content is shorter than the view and scrollTop is 0, so there is nothing above to scroll
    // to and an upward wheel does not let go.
    const s = scroller(400, 0);
    s.el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
    expect(s.stick.stuck).toBe(true);
  });

  it('stops listening once detached', () => {
    const s = scroller(1500, 1000);
    s.detach();
    // The same wheel lets go in the tests above, so sticking here shows that the listener is gone.
    s.el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
    expect(s.stick.stuck).toBe(true);
  });
});
