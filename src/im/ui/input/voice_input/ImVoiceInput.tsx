import { useEffect, useRef, useState } from 'react';
import { TipTrace } from '../../../../core';
import { useVeloraImL10n } from '../../../core';
import { ImVoiceInputController } from './ImVoiceInputController';
import { VoiceInputWidget } from './VoiceInputWidget';
import './voiceInput.css';

export interface ImVoiceInputProps {
  /** The recognised text, or null when none came (speech-to-text). */
  onText: (text: string | null) => void;
  /** A recorded voice message: its file and whole seconds on the button. */
  onSendSound: (path: string, seconds: number) => void;
  /** Recognise the recording into text instead of sending it. */
  speechToText: boolean;
}

/** The voice mode's hold-to-talk button of the mobile input bar; it fills the row's centre. */
export function ImVoiceInput({ onText, onSendSound, speechToText }: ImVoiceInputProps) {
  const l10n = useVeloraImL10n();
  const [converting, setConverting] = useState(false);
  const latest = useRef({ onText, onSendSound, speechToText, l10n });
  useEffect(() => {
    latest.current = { onText, onSendSound, speechToText, l10n };
  });
  const controller = useRef<ImVoiceInputController | null>(null);
  useEffect(() => {
    const c = new ImVoiceInputController(() => ({
      onText: latest.current.onText,
      onSendSound: latest.current.onSendSound,
      speechToText: latest.current.speechToText,
      onTooShort: () => new TipTrace(0, latest.current.l10n.imSpeechTooShort, 'info').emit(),
      onConverting: setConverting,
    }));
    controller.current = c;
    return () => {
      c.dispose();
      controller.current = null;
    };
  }, []);
  const label = converting ? l10n.converting : speechToText ? l10n.holdToSpeakToText : l10n.holdToSpeak;
  return (
    <VoiceInputWidget
      label={label}
      enabled={!converting}
      onStateChanged={(s) => void controller.current?.onStateChanged(s)}
    />
  );
}
