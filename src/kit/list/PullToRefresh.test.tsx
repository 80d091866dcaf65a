import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function pull(el: Element, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('pull-to-refresh', () => {
  // A 375 px frame: the trigger is 70 px, half the finger's travel.
  beforeEach(() => void vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('holds the header open until the refresh %s, then closes it', async (_name, settle) => {
    let finish: () => void = () => undefined;
    const refreshed = new Promise<void>((r) => (finish = r));
    const scroller = document.createElement('div');
    render(
      <PullToRefresh
        scroller={scroller}
        onRefresh={() => refreshed.then(settle)}
        label="Refreshing"
        header={(on) => (on ? 'Refreshing…' : null)}
      >
        <p>rows</p>
      </PullToRefresh>,
    );
    const box = screen.getByText('rows').parentElement!;
    const header = screen.getByRole('status');
    pull(box, 130);
    expect([header.textContent, header.style.height]).toEqual(['', '0px']);
    pull(box, 150);
    expect([header.textContent, header.getAttribute('aria-label'), header.style.height]).toEqual([
      'Refreshing…',
      'Refreshing',
      '70px',
    ]);
    // A second pull while it runs starts nothing.
    pull(box, 200);
    await act(async () => {
      finish();
      await refreshed.catch(() => undefined);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([header.textContent, header.getAttribute('aria-label'), header.style.height]).toEqual([
      '',
      null,
      '0px',
    ]);
  });

  it('leaves a list scrolled down to the list', () => {
    const scroller = document.createElement('div');
    scroller.scrollTop = 40;
    let asked = 0;
    render(
      <PullToRefresh
        scroller={{ current: scroller }}
        onRefresh={async () => void asked++}
        label="Refreshing"
        header={() => null}
      >
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('rows').parentElement!, 300);
    expect(asked).toBe(0);
  });
});
