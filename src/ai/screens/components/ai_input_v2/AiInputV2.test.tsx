import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import type { Observable } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../../../core';
import { FocusNode, TextEditingController } from '../../../../kit';
import { NoMicrophoneError } from '../../../../platform/microphone';
import { collectStatistics, installVoiceRig, okAnswer, type VoiceRig } from '../testing/voiceTestKit';
import { loadVoiceEngine } from '../voice/loadVoiceEngine';
import type { VoiceLevels } from '../voice/VoiceOverlayLayer';
import { AiChatBloc, AiChatBlocContext } from '../../../engine';
import { AiInputV2, AiInputV2View, type AiInputV2Props, type InputBarChat } from './AiInputV2';

let rig: VoiceRig;
let stats: ReturnType<typeof collectStatistics>;
// The recorder's code is fetched after the bar mounts; on a busy machine its first import here
// could outlast a press's waits.
beforeAll(() => loadVoiceEngine());
beforeEach(() => {
  rig = installVoiceRig();
  stats = collectStatistics();
});
afterEach(() => {
  stats.stop();
  rig.restore();
});

function setUp(p: Partial<AiInputV2Props> & { canSend?: boolean; text?: string } = {}) {
  const log: string[] = [];
  const chat: InputBarChat = {
    canSend: p.canSend ?? true,
    addUserLoadingTempMessage: () => log.push('bubble'),
    clearUserTempMessage: () => log.push('no bubble'),
  };
  const controller = new TextEditingController(p.text ?? '');
  const focusNode = new FocusNode();
  const overlay = new ObservableValue<boolean | null>(null);
  const onSend = vi.fn((text: string, isVoice: boolean) => log.push(`send ${isVoice} "${text}"`));
  const onStop = vi.fn();
  const props: AiInputV2Props = {
    voiceOverlayState: overlay,
    enabled: true,
    onSend,
    controller,
    focusNode,
    onStop,
    hintText: 'Ask me',
    ...p,
  };
  const view = render(<AiInputV2View {...props} chat={chat} />);
  const button = (name: string) => screen.queryByRole('button', { name });
  return { log, controller, focusNode, overlay, onSend, onStop, view, button, props, chat };
}

type Bar = ReturnType<typeof setUp>;

async function toVoice(t: Bar) {
  fireEvent.click(t.button('Voice input')!);
  return screen.findByRole('button', { name: 'Hold to speak' });
}

/** A whole press: down, the given moves (clientY, the button's top at 0), up; then the flow ends. */
async function press(t: Bar, moves: number[] = []) {
  const hold = screen.queryByRole('button', { name: 'Hold to speak' }) ?? (await toVoice(t));
  hold.getBoundingClientRect = () => new DOMRect(0, 0, 300, 36);
  fireEvent.pointerDown(hold, { clientY: 10, pointerId: 1 });
  await act(async () => {});
  for (const y of moves) {
    fireEvent.pointerMove(hold, { clientY: y, pointerId: 1 });
    await act(async () => {});
  }
  fireEvent.pointerUp(hold, { clientY: 10, pointerId: 1 });
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

// A flow's end is its statistic; a busy machine can take longer than the default second.
const flowEnded = () =>
  waitFor(() => expect(stats.events.some((e) => e.name === 'VL_02161')).toBe(true), { timeout: 10_000 });

describe('the right button', () => {
  it.each([
    ['an empty field', {}, 'Voice input'],
    ['an empty field with sendAlwaysEnabled', { sendAlwaysEnabled: true }, 'Send'],
    ['text', { text: 'hi' }, 'Send'],
    ['an answer coming in', { enabled: false }, 'Stop the answer'],
    ['an answer coming in and text', { enabled: false, text: 'hi' }, 'Stop the answer'],
  ])('with %s is %s', (_, p, name) => {
    setUp(p);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual([name]);
  });

  it('sends typed text, or stops the answer', () => {
    const t = setUp({ text: 'Homes near UCL?' });
    fireEvent.click(t.button('Send')!);
    expect(t.onSend.mock.calls).toEqual([['Homes near UCL?', false]]);
    t.view.rerender(<AiInputV2View {...t.props} enabled={false} chat={t.chat} />);
    fireEvent.click(t.button('Stop the answer')!);
    expect(t.onStop).toHaveBeenCalledTimes(1);
  });

  it('is grey and does nothing while the engine cannot send, and active again when it can', () => {
    const t = setUp({ text: 'hi', canSend: false });
    const send = t.button('Send') as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    fireEvent.click(send);
    expect(t.onSend).not.toHaveBeenCalled();
    t.view.rerender(<AiInputV2View {...t.props} chat={{ ...t.chat, canSend: true }} />);
    expect((t.button('Send') as HTMLButtonElement).disabled).toBe(false);
  });

  it('follows the text as it is typed and cleared', () => {
    const t = setUp();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a' } });
    expect(t.button('Send')).toBeTruthy();
    act(() => t.controller.clear());
    expect(t.button('Voice input')).toBeTruthy();
  });
});

describe('text and voice modes', () => {
  it('switching to voice closes the keyboard, switching back opens it', async () => {
    const t = setUp();
    const field = screen.getByRole('textbox');
    field.focus();
    expect(document.activeElement).toBe(field);
    await toVoice(t);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(t.focusNode.hasFocus.value).toBe(false);
    fireEvent.click(t.button('Keyboard')!);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox')));
  });

  it('expands to two lines with the clear action on focus, and goes back without it', () => {
    const t = setUp({ text: 'hi' });
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect([field.getAttribute('rows'), t.button('Clear')]).toEqual(['1', null]);
    act(() => field.focus());
    expect(field.getAttribute('rows')).toBe('2');
    fireEvent.click(t.button('Clear')!);
    expect(t.controller.text).toBe('');
    expect(t.button('Clear')).toBeNull();
    act(() => field.blur());
    expect(field.getAttribute('rows')).toBe('1');
  });

  it('stays expanded without focus when asked to', () => {
    const onClear = vi.fn();
    setUp({ text: 'hi', keepExpanded: true, onClear });
    expect(screen.getByRole('textbox').getAttribute('rows')).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('makes one recorder after strict mode mounts the bar twice, and disposes it with the bar', async () => {
    const voiceLevels: VoiceLevels = new ObservableValue<Observable<number> | null>(null);
    const view = render(
      <StrictMode>
        <AiInputV2View
          voiceOverlayState={new ObservableValue<boolean | null>(null)}
          enabled
          onSend={() => {}}
          controller={new TextEditingController('')}
          focusNode={new FocusNode()}
          onStop={() => {}}
          hintText="Ask me"
          voiceLevels={voiceLevels}
          chat={{ canSend: true, addUserLoadingTempMessage: () => {}, clearUserTempMessage: () => {} }}
        />
      </StrictMode>,
    );
    await waitFor(() => expect(voiceLevels.value).not.toBeNull());
    expect(rig.microphones).toHaveLength(1);
    view.unmount();
    expect(voiceLevels.value).toBeNull();
  });

  it('explains that voice input is not available without a speech account', async () => {
    rig.restore();
    rig = installVoiceRig({ speech: null });
    const t = setUp();
    fireEvent.click(t.button('Voice input')!);
    expect(await screen.findByText('Voice input is not available. Please type your question.')).toBeTruthy();
    expect(screen.getByRole('textbox')).toBeTruthy();
  });
});

describe('a voice question', () => {
  it('is recognised, put into the field and sent as voice, with the loading bubble around the request', async () => {
    const t = setUp();
    rig.answers.push({ body: okAnswer('Homes near UCL?') });
    await press(t);
    await flowEnded();
    expect(t.log).toEqual(['bubble', 'no bubble', 'send true "Homes near UCL?"']);
    expect(stats.events).toEqual([{ name: 'VL_02161', data: { is_true: true } }]);
    expect(rig.posted).toHaveLength(1);
    expect(rig.posted[0].url).toMatch(
      /^https:\/\/asr\.test\/asr\/flash\/v1\/1300000001\?engine_type=16k_zh&secretid=AKID/,
    );
    expect(rig.posted[0].bytes).toBe(44 + 2 * 32000);
    expect(rig.mic().log).toEqual(['start 16000/1', 'stop']);
    // The recording is gone once it was sent.
    await waitFor(() => expect(rig.files.files.size).toBe(0));
  });

  it('shows the overlay from the press to the lift, in the cancel look while in the cancel area', async () => {
    const t = setUp();
    const looks: (boolean | null)[] = [];
    t.overlay.subscribe((v) => looks.push(v));
    await press(t, [-40, 10]);
    await flowEnded();
    expect(looks).toEqual([false, true, false, null]);
    expect(rig.mic().log).toEqual(['start 16000/1', 'pause', 'resume', 'stop']);
  });

  it('lifted in the cancel area sends nothing and deletes the recording', async () => {
    const t = setUp();
    const written = vi.spyOn(rig.files, 'writeBytes');
    await press(t, [-40]);
    await waitFor(() => expect(stats.events).toEqual([{ name: 'VL_02162', data: null }]));
    expect([t.log, rig.posted]).toEqual([[], []]);
    expect(written.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/^cache\/audio_\d+\.wav$/)]);
    expect(rig.files.files.size).toBe(0);
  });

  it.each([
    ['an empty text', () => rig.answers.push({ body: okAnswer('') }), 'No speech detected', true],
    [
      'no "flash_result"',
      () => rig.answers.push({ body: '{"code":0,"message":"ok","request_id":"r","audio_duration":9}' }),
      'No speech detected',
      true,
    ],
    [
      'a service error',
      () => rig.answers.push({ body: '{"code":4008,"message":"busy","request_id":"r","audio_duration":0}' }),
      'Voice recognition failed, please try again',
      true,
    ],
    [
      'an HTML error page',
      () => rig.answers.push({ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }),
      'Voice recognition failed, please try again',
      true,
    ],
    ['a recording of a moment', () => void (rig.mic().seconds = 0.3), 'Too short to recognise', false],
    ['a recording of nothing', () => void (rig.mic().seconds = 0), 'Too short to recognise', false],
    [
      'no microphone',
      () => void (rig.mic().startError = new NoMicrophoneError()),
      'No microphone found',
      false,
    ],
    [
      'a broken recorder',
      () => void (rig.mic().startError = new Error('busy')),
      'The microphone is not available. Please try again later.',
      false,
    ],
  ])('with %s: a tip, nothing sent, and the bar goes on', async (_, arrange, tip, asked) => {
    const onRecognizeFailed = vi.fn();
    const t = setUp({ onRecognizeFailed });
    await toVoice(t);
    arrange();
    await press(t);
    await flowEnded();
    expect(onRecognizeFailed.mock.calls).toEqual([[tip]]);
    expect(stats.events).toEqual([{ name: 'VL_02161', data: { is_true: false } }]);
    expect(t.onSend).not.toHaveBeenCalled();
    expect(rig.posted.length).toBe(asked ? 1 : 0);
    expect(t.log).toEqual(asked ? ['bubble', 'no bubble'] : []);
    // Still usable: back to the keyboard, a typed question goes out.
    fireEvent.click(t.button('Keyboard')!);
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'typed' } });
    fireEvent.click(t.button('Send')!);
    expect(t.onSend.mock.calls).toEqual([['typed', false]]);
  });

  it('shows the tip itself when the page gives no callback', async () => {
    const t = setUp();
    rig.answers.push({ body: okAnswer('') });
    await press(t);
    expect(await screen.findByText('No speech detected')).toBeTruthy();
  });

  it('takes no second press while a recognition runs', async () => {
    const t = setUp();
    rig.answers.push({ body: '', hang: true });
    await press(t);
    await waitFor(() => expect(t.log).toEqual(['bubble']));
    const hold = screen.getByRole('button', { name: 'Hold to speak' });
    fireEvent.pointerDown(hold, { clientY: 10, pointerId: 2 });
    await act(async () => {});
    fireEvent.pointerUp(hold, { clientY: 10, pointerId: 2 });
    expect(await screen.findByText('Replying, please wait...')).toBeTruthy();
    expect(rig.mic().log.filter((l) => l.startsWith('start'))).toHaveLength(1);
    expect(t.overlay.value).toBeNull();
  });

  it('a lift during a slow start still stops that recording', async () => {
    const t = setUp();
    await toVoice(t);
    const { Completer } = await import('../../../../core');
    const gate = new Completer<void>();
    rig.mic().startGate = gate;
    rig.answers.push({ body: okAnswer('Quick question') });
    await press(t);
    gate.complete();
    await flowEnded();
    expect(rig.mic().log).toEqual(['start 16000/1', 'stop']);
    expect(t.log.at(-1)).toBe('send true "Quick question"');
  });
});

describe('over the assistant state holder', () => {
  it('shows the loading bubble in the chat while a voice question is recognised', async () => {
    const bloc = new AiChatBloc(7);
    const controller = new TextEditingController();
    const bubbles = () => bloc.state.messages.filter((m) => m.msgId === 'temp').length;
    render(
      <AiChatBlocContext.Provider create={() => bloc}>
        <AiInputV2
          voiceOverlayState={new ObservableValue<boolean | null>(null)}
          enabled
          onSend={() => {}}
          controller={controller}
          focusNode={new FocusNode()}
          onStop={() => {}}
          hintText="Ask me"
        />
      </AiChatBlocContext.Provider>,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'typed' } });
    expect((screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement).disabled).toBe(false);
    act(() => controller.clear());
    rig.answers.push({ body: '', hang: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Voice input' }, { timeout: 10_000 }));
    const hold = await screen.findByRole('button', { name: 'Hold to speak' }, { timeout: 10_000 });
    fireEvent.pointerDown(hold, { clientY: 10, pointerId: 1 });
    await act(async () => {});
    fireEvent.pointerUp(hold, { clientY: 10, pointerId: 1 });
    // Recognition runs through the whole chat holder: give a loaded machine time.
    await waitFor(() => expect(bubbles()).toBe(1), { timeout: 15_000 });
  }, 30_000);
});
