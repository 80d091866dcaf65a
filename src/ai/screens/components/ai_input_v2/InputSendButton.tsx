import type { SyntheticEvent } from 'react';
import { useObservableValue, type ObservableValue } from '../../../../core';
import { useControllerText, type TextEditingController } from '../../../../kit';
import keyboardIcon from '../../assets/images/icon_keyboard.svg';
import voiceIcon from '../../assets/images/icon_voice.svg';
import sendIcon from '../../assets/images/send.svg';
import stopIcon from '../../assets/images/stop.svg';
import { VeloraButton } from './VeloraButton';

export interface InputSendButtonProps {
  recordingNotifier: ObservableValue<boolean>;
  onSend: () => void;
  onStop: () => void;
  controller: TextEditingController;
  isVoiceMode: boolean;
  receiving: boolean;
  sendAlwaysEnabled: boolean;
  /** The engine's `canSend`. */
  canSend: boolean;
  onToggleVoice: () => void;
  labels: { send: string; stop: string; voice: string; keyboard: string };
}

// Taps on the button keep the keyboard on the field (they are not taps outside it).
const keepFocus = (e: SyntheticEvent) => e.preventDefault();

/** The stop or send button in its 30 × 30 slot; a tap keeps the keyboard on the field. */
function HotButton(p: { label: string; icon: string; stop?: boolean; onTap?: () => void }) {
  return (
    <div className="ai-input__slot">
      <button
        type="button"
        className={`ai-input__hot${p.stop ? ' ai-input__hot--stop' : ''}`}
        aria-label={p.label}
        disabled={!p.onTap}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={p.onTap}
      >
        <img src={p.icon} alt="" />
      </button>
    </div>
  );
}

/** The right button: stop while an answer arrives, else send, or the voice switch for an empty field. */
export function InputSendButton(p: InputSendButtonProps) {
  const text = useControllerText(p.controller);
  const recording = useObservableValue(p.recordingNotifier);
  if (p.receiving) return <HotButton label={p.labels.stop} icon={stopIcon} stop onTap={p.onStop} />;
  if (text === '' && !p.sendAlwaysEnabled) {
    if (recording) return <div className="ai-input__switch ai-input__switch--recording" />;
    return (
      <div className="ai-input__switch">
        <VeloraButton
          onTap={p.onToggleVoice}
          icon={p.isVoiceMode ? keyboardIcon : voiceIcon}
          label={p.isVoiceMode ? p.labels.keyboard : p.labels.voice}
        />
      </div>
    );
  }
  const active = p.sendAlwaysEnabled || (text !== '' && p.canSend);
  return <HotButton label={p.labels.send} icon={sendIcon} onTap={active ? p.onSend : undefined} />;
}
