/*
 * Checks that waiting for the province data doesn't lose the control whose click started the load.
 * The tap must be held right after the click, and be the current tap again when the promise
 * settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentTap, isTapHeld } from '../../../core';
import { loadProvinces } from './provinces';

describe('loadProvinces', () => {
  it('holds the tap that asked for the tree, and is that tap again once it is in', async () => {
    const row = document.createElement('button');
    document.body.append(row);
    // Undefined means the load hasn't settled; a lost tap gives null, so the wait still ends and
    // the comparison below fails clearly.
    let opener: Element | null | undefined;
    let count = 0;
    row.addEventListener('click', () => {
      void loadProvinces().then((list) => {
        count = list.length;
        // What opens now (the province wheel) takes this tap's control as its opener.
        opener = currentTap()?.control ?? null;
      });
    });
    row.click();
    expect(isTapHeld(row)).toBe(true);
    await vi.waitFor(() => expect(opener).not.toBeUndefined());
    expect(opener).toBe(row);
    expect(count).toBeGreaterThan(0);
    row.remove();
  });
});
