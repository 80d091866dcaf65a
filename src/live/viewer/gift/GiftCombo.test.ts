/*
 * Checks when gift taps leave as requests and with what count, on fake timers so that each send
 * has an exact time. The setup records every request as milliseconds since its start, gift id and
 * count, and its `tap` helper lets time pass after each tap. The last group makes the request fail
 * and reads the toast instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, AppCode, failureTexts } from '../../../core';
import * as kit from '../../../kit';
import { SendGiftError } from '../../controller/roomActions';
import type { GiftBean } from './GiftBean';
import { GiftCombo } from './GiftCombo';

const gift = (giftId: string): GiftBean => ({
  avatar: '',
  userName: '',
  number: 1,
  content: '1',
  displayMillis: 3000,
  giftId,
  name: giftId,
});

function setup() {
  // Fake timers replace Date as well, so this start moves on only when a test advances the time.
  const t0 = Date.now();
  const sent: string[] = [];
  const combo = new GiftCombo([gift('A'), gift('B'), gift('')], async (id, n) => {
    sent.push(`${Date.now() - t0}:${id}×${n}`);
  });
  const tap = async (id: string, after = 0) => {
    combo._onGiftTap(gift(id));
    await vi.advanceTimersByTimeAsync(after);
  };
  return { combo, sent, tap };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('gift combos', () => {
  // The taps fall at 0, 300, 600, 900 and 1200 ms. Each restarts the 500 ms wait, so the one
  // request leaves at 1700.
  it('sends five quick taps on one gift as one request of 5, 500 ms after the fifth', async () => {
    const { sent, tap } = setup();
    for (let i = 0; i < 5; i++) await tap('A', 300);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['1700:A×5']);
  });

  // B is tapped at 300 ms, which sends A's three taps then and there; B's own wait ends at 800.
  it('sends a running combo at once when another gift is tapped', async () => {
    const { sent, tap } = setup();
    await tap('A', 100);
    await tap('A', 100);
    await tap('A', 100);
    await tap('B', 1000);
    expect(sent).toEqual(['300:A×3', '800:B×1']);
  });

  // Each switch must also cancel the timer of the gift it sends.
  it('sends alternating taps one each, none twice', async () => {
    const { sent, tap } = setup();
    await tap('A', 100);
    await tap('B', 100);
    await tap('A', 1000);
    expect(sent).toEqual(['100:A×1', '200:B×1', '700:A×1']);
  });

  it('sends nothing for a gift without an id', async () => {
    const { combo, sent } = setup();
    expect(combo._onGiftTap(gift(''))).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });

  // Without the cancelled timer, a second send could come at 500 ms.
  it('sends the running combo when the panel closes 200 ms after a tap, and nothing later', async () => {
    const { combo, sent, tap } = setup();
    await tap('A', 200);
    combo.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['200:A×1']);
  });
});

describe('a gift that fails', () => {
  // A SendGiftError carries the server's message to the toast; another error gives the general
  // failure text.
  it.each([
    [
      'says the refusal it got',
      new SendGiftError(ApiFail.code(AppCode.clientError, { msg: 'Not enough coins' })),
      'Not enough coins',
    ],
    ['says that it failed when it threw', new Error('socket closed'), failureTexts().failed],
  ])('%s', async (_, error, said) => {
    const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
    const combo = new GiftCombo([gift('A')], () => Promise.reject(error));
    combo._onGiftTap(gift('A'));
    // Passes the 500 ms wait and lets the rejection reach the toast.
    await vi.advanceTimersByTimeAsync(600);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([said]);
  });
});
