import type { Observable } from 'rxjs';
// Narrow imports: the module page loads the assistant's modules lazily (see the build note).
import { useVeloraAiL10n } from '../../src/ai/engine/l10n/useVeloraAiL10n';
import { AiInputV2View, type InputBarChat } from '../../src/ai/screens/components/ai_input_v2/AiInputV2';
import { VoiceOverlayLayer } from '../../src/ai/screens/components/voice/VoiceOverlayLayer';
import { ObservableValue, useObservableValue } from '../../src/core';
import { FocusNode, TextEditingController } from '../../src/kit';

interface Sent {
  text: string;
  isVoice: boolean;
}

/** Until the chat holder sends for real: the questions the bar handed over, and the loading bubble. */
class HarnessChat implements InputBarChat {
  readonly sent = new ObservableValue<Sent[]>([]);
  readonly loading = new ObservableValue(0);
  readonly receiving = new ObservableValue(false);
  canSend = true;
  addUserLoadingTempMessage() {
    this.loading.set(this.loading.value + 1);
  }
  clearUserTempMessage() {
    this.loading.set(0);
  }
}

const chat = new HarnessChat();
const controller = new TextEditingController();
const focusNode = new FocusNode();
const overlay = new ObservableValue<boolean | null>(null);
const levels = new ObservableValue<Observable<number> | null>(null);
// Level samples seen while recording: tests hold until enough of the recording has passed.
let levelTicks = 0;
levels.subscribe((stream) => stream?.subscribe(() => levelTicks++));
(window as unknown as { __voiceInput: unknown }).__voiceInput = {
  sent: () => chat.sent.value,
  overlay: () => overlay.value,
  text: () => controller.text,
  levelTicks: () => levelTicks,
};

export function VoiceInputHarness() {
  const l10n = useVeloraAiL10n();
  const sent = useObservableValue(chat.sent);
  const loading = useObservableValue(chat.loading);
  const receiving = useObservableValue(chat.receiving);
  const onSend = (isVoice: boolean) => {
    const text = controller.text.trim();
    if (!text) return;
    chat.sent.set([...chat.sent.value, { text, isVoice }]);
    controller.clear();
  };
  return (
    <div
      style={{
        position: 'relative',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: '#F7F8FA',
      }}
    >
      <header style={{ padding: '12px 16px', font: '600 16px system-ui' }}>
        Voice input
        <label style={{ marginLeft: 16, font: '13px system-ui' }}>
          <input type="checkbox" checked={receiving} onChange={(e) => chat.receiving.set(e.target.checked)} />{' '}
          answer being received
        </label>
      </header>
      <ol
        data-testid="sent"
        style={{ flex: 1, overflow: 'auto', margin: 0, padding: '0 16px', listStyle: 'none' }}
      >
        {sent.map((m, i) => (
          <li key={i} style={{ margin: '8px 0', textAlign: 'right' }} data-voice={m.isVoice}>
            <span
              style={{
                display: 'inline-block',
                padding: '8px 12px',
                borderRadius: 12,
                background: '#FFFFFF',
              }}
            >
              {m.isVoice ? '🎤 ' : ''}
              {m.text}
            </span>
          </li>
        ))}
        {loading > 0 && (
          <li data-testid="loading-bubble" style={{ textAlign: 'right', color: '#999999' }}>
            …
          </li>
        )}
      </ol>
      <div style={{ padding: '8px 12px 0' }}>
        <AiInputV2View
          chat={chat}
          voiceOverlayState={overlay}
          voiceLevels={levels}
          l10n={l10n}
          enabled={!receiving}
          onSend={onSend}
          controller={controller}
          focusNode={focusNode}
          onStop={() => chat.receiving.set(false)}
          hintText={l10n.tellMeWhatYouAreLookingFor}
          showAiTips
        />
      </div>
      <VoiceOverlayLayer state={overlay} levels={levels} />
    </div>
  );
}
