import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountOverlay } from '../overlay/mountOverlay';
import { closeAllPopups, openPopup, type PopupOptions } from './showPopup';

afterEach(async () => {
  closeAllPopups();
  await waitFor(() => expect(document.querySelector('.velora-popup, .velora-overlay')).toBeNull());
});

const pay = (channel: string) => (close: (v?: boolean) => void) => (
  <div role="dialog">
    <p>{channel}</p>
    <button type="button" onClick={() => close(true)}>
      Pay
    </button>
  </div>
);
const popups = () => document.querySelectorAll('.velora-popup').length;
const pending = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return !done;
};

describe('the popup layer opens the same dialog or sheet once while it is open', () => {
  it.each<[string, () => ReactNode, PopupOptions, () => ReactNode, PopupOptions, number]>([
    ['the same dialog twice', () => pay('echeck')(() => {}), {}, () => pay('echeck')(() => {}), {}, 1],
    [
      'the same sheet twice',
      () => <p>sheet</p>,
      { position: 'bottom' },
      () => <p>sheet</p>,
      { position: 'bottom' },
      1,
    ],
    ['another channel', () => pay('echeck')(() => {}), {}, () => pay('alipay')(() => {}), {}, 2],
    [
      'the same content as a sheet and a dialog',
      () => <p>x</p>,
      { position: 'bottom' },
      () => <p>x</p>,
      {},
      2,
    ],
  ])('%s', async (_, first, o1, second, o2, shown) => {
    const a = openPopup(first, o1);
    const b = openPopup(second, o2);
    expect(popups()).toBe(shown);
    if (shown === 2) return;
    // The refused one never settles and cannot close the first.
    b.close();
    expect(popups()).toBe(1);
    a.close();
    expect(await a.result).toBeUndefined();
    expect(await pending(b.result)).toBe(true);
  });

  it('opens the same dialog again once the first has closed', async () => {
    const first = openPopup(pay('echeck'));
    first.close(true);
    expect(await first.result).toBe(true);
    openPopup(pay('echeck'));
    await waitFor(() => expect(popups()).toBe(1));
    expect(document.body.textContent).toContain('echeck');
  });
});

describe('the overlay layer shows the same overlay once while it shows', () => {
  it.each([
    ['the same overlay twice', 'text', 'text', 1],
    ['another text', 'text', 'other', 2],
  ] as const)('%s', (_, a, b, shown) => {
    const one = mountOverlay((close) => <button onClick={close}>{a}</button>);
    const two = mountOverlay((close) => <button onClick={close}>{b}</button>);
    try {
      expect(document.querySelectorAll('.velora-overlay')).toHaveLength(shown);
      // The one showing answers for its twin.
      if (shown === 1) expect(two).toBe(one);
    } finally {
      one.close();
      two.close();
    }
  });
});
