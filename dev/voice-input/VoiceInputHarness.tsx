/*
 * Draws a bare chat around the assistant's input bar so that voice input can be tried without the
 * rest of the assistant. The bar and the overlay layer meet in two module-level values: the
 * overlay state and the current recording's stream of levels. Text from either typing or speech
 * goes through onSend to the holder, whose state then draws the message list.
 */
import type { Observable } from 'rxjs';
import type { AiChatBloc } from '../../src/ai/engine/bloc/AiChatBloc';
import { AiChatBlocContext } from '../../src/ai/engine/bloc/AiChatBlocContext';
import { useVeloraAiL10n } from '../../src/ai/engine/l10n/useVeloraAiL10n';
import { AiInputV2 } from '../../src/ai/screens/components/ai_input_v2/AiInputV2';
import { VoiceOverlayLayer } from '../../src/ai/screens/components/voice/VoiceOverlayLayer';
import { ObservableValue, useHolderState } from '../../src/core';
import { FocusNode, TextEditingController } from '../../src/kit';
import './voiceInput.css';

/**
 * Kept outside the component, so a redraw of Chat keeps the typed text, the focus and the overlay
 * state.
 */
const controller = new TextEditingController();
const focusNode = new FocusNode();
const overlay = new ObservableValue<boolean | null>(null);
const levels = new ObservableValue<Observable<number> | null>(null);
// Level samples seen while recording: tests hold until enough of the recording has passed.
let ticks = 0;
// The outer value holds a stream, or null when there is none, and each new stream is subscribed in
// turn. The count runs on across recordings, so a test compares two readings instead of expecting
// a start from 0.
levels.subscribe((stream) => stream?.subscribe(() => ticks++));
export const levelTicks = () => ticks;

function Chat({ bloc }: { bloc: AiChatBloc }) {
  const l10n = useVeloraAiL10n();
  const state = useHolderState(bloc);
  const onSend = (typed: string, isVoice: boolean) => {
    const text = typed.trim();
    // Blank text returns before the clear, so the field stays as it is.
    if (!text) return;
    bloc.send(text, { isVoice });
    controller.clear();
  };
  return (
    <div className="harness-voice">
      <h1 className="harness-voice__title">Voice input</h1>
      <ol data-testid="messages" aria-label="Messages" className="harness-voice__messages">
        {state.messages.map((m, i) => (
          <li
            key={m.localData || m.msgId || i}
            data-role={m.isUser ? 'user' : 'assistant'}
            data-voice={m.isVoice}
            style={{ margin: '8px 0', textAlign: m.isUser ? 'right' : 'left' }}
          >
            <span
              style={{
                display: 'inline-block',
                maxWidth: '80%',
                padding: '8px 12px',
                borderRadius: 12,
                background: m.isUser ? 'var(--velora-color-surface)' : 'var(--velora-color-surface-muted)',
                whiteSpace: 'pre-wrap',
              }}
            >
              {m.msgId === 'temp' ? '…' : `${m.isVoice ? '🎤 ' : ''}${m.content}`}
            </span>
          </li>
        ))}
      </ol>
      <div className="harness-voice__input">
        <AiInputV2
          voiceOverlayState={overlay}
          voiceLevels={levels}
          l10n={l10n}
          enabled={!state.receiving}
          onSend={onSend}
          controller={controller}
          focusNode={focusNode}
          onStop={() => bloc.stopLoop()}
          hintText={l10n.tellMeWhatYouAreLookingFor}
          showAiTips
        />
      </div>
      <VoiceOverlayLayer state={overlay} levels={levels} />
    </div>
  );
}

/**
 * The caller makes the holder and keeps its own reference; the provider's create only hands that
 * same one on.
 */
export function VoiceInputHarness({ bloc }: { bloc: AiChatBloc }) {
  return (
    <AiChatBlocContext.Provider create={() => bloc}>
      <Chat bloc={bloc} />
    </AiChatBlocContext.Provider>
  );
}
