/*
 * Drives the hold-to-talk button with simulated pointer events and checks the states it reports,
 * its haptic ticks and its permission path. The haptics, the permission platform and the recorder
 * are fakes that share two module variables, which are reset before each test. The tests render
 * through setUp and then act through the down, move and up helpers it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHaptics } from '../../../../platform/haptics';
import { setMicrophoneRecorderFactory, type MicrophoneRecorder } from '../../../../platform/microphone';
import { setPermissionPlatform, type PermissionStatus } from '../../../../platform/permissions';
import { RecordManager } from './RecordManager';
import type { VoiceInputState } from './VoiceInputState';
import { VoiceInputWidget } from './VoiceInputWidget';

let pulses = 0;
/**
 * `status` answers the query made on each press and `grants` answers the recorder's prompt, so a
 * test can deny the first and still accept the second. `asked` and `settings` count calls.
 */
const permission = { status: 'granted' as PermissionStatus, grants: false, asked: 0, settings: 0 };

beforeEach(() => {
  pulses = 0;
  Object.assign(permission, { status: 'granted', grants: false, asked: 0, settings: 0 });
  setHaptics({ lightImpact: () => void pulses++ });
  setPermissionPlatform({
    status: async () => permission.status,
    request: async () => permission.status,
    openAppSettings: async () => {
      permission.settings++;
      return true;
    },
  });
  // Only the recorder's own permission query is used here: it prompts and answers the choice.
  setMicrophoneRecorderFactory(
    () =>
      ({
        hasPermission: async () => {
          permission.asked++;
          return permission.grants;
        },
      }) as unknown as MicrophoneRecorder,
  );
  // The manager keeps the recorder it made first, so it is dropped to let the next one come from
  // this test's factory.
  RecordManager.resetForTests();
});

afterEach(() => {
  setHaptics(undefined);
  setPermissionPlatform(undefined);
  setMicrophoneRecorderFactory(undefined);
  RecordManager.resetForTests();
});

function setUp(enabled = true) {
  const states: VoiceInputState[] = [];
  render(<VoiceInputWidget label="Hold to speak" enabled={enabled} onStateChanged={(s) => states.push(s)} />);
  const button = screen.getByRole('button', { name: 'Hold to speak' });
  // The widget counts a zero-sized element as under the finger, so cancelling can only be tested
  // with a real box: x 50 to 300 and y 700 to 738, edges included.
  button.getBoundingClientRect = () => DOMRect.fromRect({ x: 50, y: 700, width: 250, height: 38 });
  const at = (clientX: number, clientY: number) => ({ clientX, clientY, pointerId: 1, pointerType: 'touch' });
  return {
    states,
    button,
    down: async () => {
      fireEvent.pointerDown(button, at(100, 710));
      // The press awaits the permission status before it records; this empty act lets those
      // promises settle and the state updates apply.
      await act(async () => {});
    },
    move: (x: number, y: number) => fireEvent.pointerMove(button, at(x, y)),
    up: () => fireEvent.pointerUp(button, at(100, 710)),
  };
}

describe('the hold-to-talk gesture', () => {
  it('records on the button, arms cancelling off any edge, with one tick per crossing', async () => {
    const t = setUp();
    await t.down();
    expect([t.states, pulses]).toEqual([['recording'], 1]);
    expect(t.button.querySelectorAll('.im-voice-waveform__bar')).toHaveLength(36);
    // y 690 is above the top edge 700, so this cancels with tick 2, and the next two points are
    // still outside and change nothing. (299, 737) is inside and gives tick 3; 301 is past the
    // right edge 300 and gives tick 4.
    t.move(120, 690); // above
    t.move(20, 690);
    t.move(10, 720); // left of it
    t.move(299, 737); // back inside, at the corner
    t.move(200, 720);
    t.move(301, 720); // right of it
    t.up();
    expect(t.states).toEqual(['recording', 'canceling', 'recording', 'canceling', 'release']);
    expect(pulses).toBe(4);
    expect(t.button.textContent).toBe('Hold to speak');
  });

  it('does nothing while disabled', async () => {
    const t = setUp(false);
    await t.down();
    t.up();
    expect([t.states, pulses, permission.asked]).toEqual([[], 0, 0]);
  });
});

describe('the microphone permission', () => {
  it('a refusal of the prompt explains it, and "Enable Now" opens the settings', async () => {
    permission.status = 'denied';
    const t = setUp();
    await t.down();
    expect(permission.asked).toBe(1);
    expect(
      await screen.findByRole('alertdialog', { name: 'Request to access your microphone' }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Enable Now' }));
    await act(async () => {});
    expect(permission.settings).toBe(1);
    expect(t.states).toEqual([]);
  });

  it('a grant by the prompt starts nothing: the next press records', async () => {
    permission.status = 'denied';
    permission.grants = true;
    const t = setUp();
    await t.down();
    t.up();
    expect([t.states, screen.queryByRole('alertdialog')]).toEqual([[], null]);
    // The fake prompt leaves `status` as it was, so the grant has to be set by hand before the
    // next press can see it.
    permission.status = 'granted';
    await t.down();
    expect(t.states).toEqual(['recording']);
  });
});
