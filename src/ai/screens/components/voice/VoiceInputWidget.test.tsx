/*
 * Drives the hold-to-speak button with pointer events and checks the states it reports, the haptic
 * pulses and the permission dialog. The recorder's code is loaded once; each test then gets a
 * fresh set of platform fakes, installed before the widget is rendered and removed afterwards,
 * because they replace module-wide pieces. The button's box is fixed by hand, so that a finger's
 * height decides between recording and canceling.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { duPx } from '../../../../core';
import { installVoiceRig, type VoiceRig } from '../testing/voiceTestKit';
import type { VoiceInputState } from './VoiceInputState';
import { loadVoiceEngine } from './loadVoiceEngine';
import { VoiceInputWidget, kMaxPressMs } from './VoiceInputWidget';

const kTop = 700;
let rig: VoiceRig;
// The input bar shows the widget only once the recorder's code is in.
beforeAll(() => loadVoiceEngine());
beforeEach(() => {
  rig = installVoiceRig();
});
afterEach(() => {
  // Repeated here for a test that fails while its timers are faked; the tests after it would
  // otherwise wait on a clock that stands still.
  vi.useRealTimers();
  rig.restore();
});

function setUp(enabled = true) {
  const states: VoiceInputState[] = [];
  const onDisabledTap = vi.fn();
  const view = render(
    <VoiceInputWidget
      onStateChange={(s) => states.push(s)}
      enabled={enabled}
      onDisabledTap={onDisabledTap}
    />,
  );
  const button = screen.getByRole('button', { name: 'Hold to speak' });
  // The test DOM does no layout, and an all-zero box counts as a button that is not laid out. This
  // box spans 700 to 736, which gives the cancel line a place.
  button.getBoundingClientRect = () => ({
    top: kTop,
    bottom: kTop + 36,
    left: 0,
    right: 300,
    width: 300,
    height: 36,
    x: 0,
    y: kTop,
    toJSON() {},
  });
  const at = (clientY: number) => ({ clientY, pointerId: 1, pointerType: 'touch' });
  return {
    states,
    onDisabledTap,
    view,
    button,
    down: async () => {
      fireEvent.pointerDown(button, at(kTop + 10));
      // The permission check is asynchronous: this empty act lets it settle, so that 'recording'
      // is reported before the test goes on.
      await act(async () => {});
    },
    move: (clientY: number) => fireEvent.pointerMove(button, at(clientY)),
    // Lifts inside the button wherever the last move went. A press that was canceling still ends
    // as 'canceling', 'release', with no 'recording' in between.
    up: () => fireEvent.pointerUp(button, at(kTop + 10)),
  };
}

/**
 * Smaller values are higher on the screen, so the cancel area is everything below this number.
 */
const line = kTop - duPx(8);

describe('hold to speak', () => {
  it('reports a press, each crossing of the cancel line with one pulse, and the lift', async () => {
    const t = setUp();
    await t.down();
    expect([t.states, rig.pulses]).toEqual([['recording'], 1]);
    t.move(line); // exactly 8 above the top: not yet
    t.move(kTop - 200);
    t.move(line + 1);
    t.move(line - 0.5);
    t.move(line - 40);
    t.move(kTop + 5);
    t.move(kTop + 20);
    t.move(line - 1);
    t.up();
    expect(t.states).toEqual([
      'recording',
      'canceling',
      'recording',
      'canceling',
      'recording',
      'canceling',
      'release',
    ]);
    // One pulse for the press and one for each of the five crossings. Moves that stay on the same
    // side, such as line - 0.5 to line - 40, add none, nor does the lift.
    expect(rig.pulses).toBe(6);
    // Moves after the lift do nothing.
    t.move(kTop + 10);
    expect(t.states).toHaveLength(7);
  });

  it('takes the exact line as outside and anything higher as the cancel area', async () => {
    const t = setUp();
    await t.down();
    t.move(line);
    expect(t.states).toEqual(['recording']);
    t.move(line - 0.01);
    expect(t.states).toEqual(['recording', 'canceling']);
  });

  it('counts the finger as outside when the button is not laid out', async () => {
    const t = setUp();
    // Replaces the box from setUp. Measured against a top of 0, a finger at -500 would be far
    // inside the cancel area, yet no 'canceling' may be reported.
    t.button.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    await t.down();
    t.move(-500);
    t.up();
    expect(t.states).toEqual(['recording', 'release']);
  });

  it('only calls the disabled tap while an answer is being received', async () => {
    const t = setUp(false);
    await t.down();
    t.up();
    expect([t.states, t.onDisabledTap.mock.calls.length, rig.pulses]).toEqual([[], 1, 0]);
  });

  // Both ways must report 'canceling' before 'release'; a plain lift goes from 'recording'
  // straight to 'release', and the listener tells the two apart by that.
  it.each([
    [
      'the browser takes the pointer away',
      (t: ReturnType<typeof setUp>) => fireEvent.pointerCancel(t.button, { pointerId: 1 }),
    ],
    ['the button goes away', (t: ReturnType<typeof setUp>) => t.view.unmount()],
  ])('ends the press as a cancel when %s', async (_, takeAway) => {
    const t = setUp();
    await t.down();
    takeAway(t);
    expect(t.states).toEqual(['recording', 'canceling', 'release']);
  });

  it('records nothing when the finger lifts while the permission is being checked', async () => {
    const t = setUp();
    // Pressed without the helper's wait, so that the lift comes before the permission's answer.
    // The act below then lets the answer arrive with no finger down.
    fireEvent.pointerDown(t.button, { clientY: kTop + 10, pointerId: 1 });
    t.up();
    await act(async () => {});
    expect(t.states).toEqual([]);
  });

  it('takes a press once it is on the screen, before the effects that follow the paint', async () => {
    const states: VoiceInputState[] = [];
    // Presses in the commit that shows the button: passive effects may not have run by then.
    function PressAtOnce() {
      useLayoutEffect(() => {
        // The DOM's own event: fireEvent would open an act scope inside this commit.
        screen
          .getByRole('button', { name: 'Hold to speak' })
          .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 10, pointerId: 1 }));
      }, []);
      return null;
    }
    // The order of the siblings matters: layout effects run in that order within a commit, so the
    // widget's own have run when PressAtOnce sends its press.
    render(
      <>
        <VoiceInputWidget onStateChange={(s) => states.push(s)} enabled onDisabledTap={() => {}} />
        <PressAtOnce />
      </>,
    );
    await waitFor(() => expect(states).toEqual(['recording']));
  });

  it('ends a press at the time limit as a lift, with a tip', async () => {
    // Faked before the press, so that the time limit's timer starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setUp();
    await t.down();
    await act(async () => {
      vi.advanceTimersByTime(kMaxPressMs);
    });
    expect(t.states).toEqual(['recording', 'release']);
    // The finger is still down when the limit ends the press; its later lift must not report a
    // second 'release'.
    t.up();
    expect(t.states).toHaveLength(2);
    // findByText waits with timeouts of its own, so the real ones come back first.
    vi.useRealTimers();
    expect(await screen.findByText('60 seconds is the limit: your question was sent')).toBeTruthy();
  });
});

describe('the microphone permission', () => {
  it('explains, then asks the system when the user agrees; the press records nothing', async () => {
    rig.permission.status = 'denied';
    const t = setUp();
    await t.down();
    const dialog = await screen.findByRole('alertdialog', { name: 'Permission Usage Description' });
    expect(dialog.textContent).toContain('This feature requires microphone access');
    fireEvent.click(screen.getByRole('button', { name: 'Enable Now' }));
    // The fake's request also stores its answer, 'granted', as the new status; that is what lets
    // the second press below record.
    await waitFor(() => expect(rig.permission.requests).toBe(1));
    t.up();
    expect([t.states, rig.permission.settingsOpened]).toEqual([[], 0]);
    // Granted now: the next press records.
    await t.down();
    expect(t.states).toEqual(['recording']);
  });

  it.each(['Later', 'beside'])('closed with %s: nothing is asked', async (how) => {
    rig.permission.status = 'denied';
    const t = setUp();
    await t.down();
    await screen.findByRole('alertdialog');
    if (how === 'Later') fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    else fireEvent.click(screen.getByTestId('popup-layer'));
    // Waits until the dialog has gone, so that the counts below are read after the choice took
    // effect.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect([rig.permission.requests, t.states]).toEqual([0, []]);
  });

  it.each(['permanentlyDenied', 'restricted'] as const)(
    '%s: sends the user to the settings',
    async (status) => {
      rig.permission.status = status;
      const t = setUp();
      await t.down();
      fireEvent.click(await screen.findByRole('button', { name: 'Enable Now' }));
      await waitFor(() => expect(rig.permission.settingsOpened).toBe(1));
      // The same button leads elsewhere for these two statuses: the settings open once and the
      // system is never asked.
      expect(rig.permission.requests).toBe(0);
    },
  );
});
