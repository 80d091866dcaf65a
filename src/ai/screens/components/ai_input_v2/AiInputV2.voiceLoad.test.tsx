/*
 * Drives the AI input through a voice engine import that throws and then through one that works,
 * so a failed load is shown to be recoverable. Control hangs on the shared `chunk.fails` flag: it
 * stays true until the fallback message has been seen, then goes false before the second tap.
 * After that one press on the hold button runs from microphone to `onSend`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../../../core';
import { setLogSink } from '../../../../core/log/veloraLog';
import { FocusNode, TextEditingController } from '../../../../kit';
import { installVoiceRig, okAnswer, type VoiceRig } from '../testing/voiceTestKit';
import { AiInputV2View } from './AiInputV2';

// The voice code's chunk fails to arrive until the test lets it.
const chunk = vi.hoisted(() => ({ fails: true }));
// The flag is read when the factory runs, not when it is registered, so an import made after the
// flag is cleared gets the real module.
vi.mock('../voice/voiceEngine', async (original) => {
  if (chunk.fails) throw new Error('chunk failed to load');
  return original();
});

let rig: VoiceRig;
beforeEach(() => void (rig = installVoiceRig()));
afterEach(() => rig.restore());

it('tells of a voice code that cannot load, and takes a voice question once a later load brings it', async () => {
  const warnings: string[] = [];
  const restoreLog = setLogSink((line) => void warnings.push(line));
  const onSend = vi.fn();
  render(
    <AiInputV2View
      voiceOverlayState={new ObservableValue<boolean | null>(null)}
      enabled
      onSend={onSend}
      controller={new TextEditingController('')}
      focusNode={new FocusNode()}
      onStop={() => {}}
      hintText="Ask me"
      chat={{ canSend: true, addUserLoadingTempMessage: () => {}, clearUserTempMessage: () => {} }}
    />,
  );
  // Nothing has been tapped yet: this warning comes from a load the view starts by itself.
  await waitFor(() => expect(warnings.join('\n')).toMatch(/voice engine failed to load/));
  restoreLog();
  // Still failing: the switch says so and the field stays.
  fireEvent.click(screen.getByRole('button', { name: 'Voice input' }));
  expect(await screen.findByText('Voice input is not available. Please type your question.')).toBeTruthy();
  expect(screen.getByRole('textbox')).toBeTruthy();
  chunk.fails = false;
  fireEvent.click(screen.getByRole('button', { name: 'Voice input' }));
  const hold = await screen.findByRole('button', { name: 'Hold to speak' }, { timeout: 10_000 });
  // Queued before the press, so the answer is ready when the release sends the recording.
  rig.answers.push({ body: okAnswer('Homes near UCL?') });
  fireEvent.pointerDown(hold, { clientY: 10, pointerId: 1 });
  // The release waits until the microphone has logged its start, so it ends a recording that
  // exists.
  await waitFor(() => expect(rig.mic().log).toEqual(['start 16000/1']));
  fireEvent.pointerUp(hold, { clientY: 10, pointerId: 1 });
  await waitFor(() => expect(onSend.mock.calls).toEqual([['Homes near UCL?', true]]), { timeout: 10_000 });
});
