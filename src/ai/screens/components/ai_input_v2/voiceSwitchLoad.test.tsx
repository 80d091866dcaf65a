import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer, isTapHeld, ObservableValue } from '../../../../core';
import { FocusNode, TextEditingController } from '../../../../kit';
import { installVoiceRig, type VoiceRig } from '../testing/voiceTestKit';
import { AiInputV2View } from './AiInputV2';

// The voice engine's code comes only when `code` completes (a slow network); this file is the
// first to ask for it.
const code = new Completer<void>();
let asked = false;
vi.doMock('../voice/voiceEngine', async (original: () => Promise<object>) => {
  asked = true;
  await code.promise;
  return original();
});

let rig: VoiceRig;
beforeEach(() => (rig = installVoiceRig()));
afterEach(() => rig.restore());

describe('the voice switch', () => {
  it("waits with its tap while the voice engine's code comes, and shows voice mode once it is in", async () => {
    render(
      <AiInputV2View
        voiceOverlayState={new ObservableValue<boolean | null>(null)}
        enabled
        onSend={vi.fn()}
        controller={new TextEditingController('')}
        focusNode={new FocusNode()}
        onStop={vi.fn()}
        hintText="Ask me"
        chat={{ canSend: true, addUserLoadingTempMessage: vi.fn(), clearUserTempMessage: vi.fn() }}
      />,
    );
    const toggle = screen.getByRole('button', { name: 'Voice input' });
    let heard = 0;
    toggle.addEventListener('click', () => heard++);
    fireEvent.click(toggle);
    await vi.waitFor(() => expect(asked).toBe(true));
    // Past the tap's own task, which ends in the next.
    await new Promise((r) => setTimeout(r, 0));
    // The tap waits on the code: a double tap's second tap is kept until it is in.
    expect(isTapHeld(toggle)).toBe(true);
    expect(heard).toBe(1);
    code.complete();
    await screen.findByRole('button', { name: 'Hold to speak' });
    // Let go once it is in: the switch back is heard.
    fireEvent.click(screen.getByRole('button', { name: 'Keyboard' }));
    expect(screen.getByRole('button', { name: 'Voice input' })).toBeTruthy();
  });
});
