import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Observable } from 'rxjs';
import type { FlashFileASRController } from '../../../asr';
import {
  FlutterEvent,
  ObservableValue,
  errorText,
  settings,
  speechConfigured,
  useAppLocale,
  veloraLog,
} from '../../../../core';
import type { FocusNode, TextEditingController } from '../../../../kit';
import { bottomInset } from '../../../../platform/insets';
import { AiChatBlocContext, toast, useVeloraAiL10n, type VeloraAiL10n } from '../../../engine';
import type { RecordManager } from '../../repository/RecordManager';
import { loadVoiceEngine, type VoiceEngine } from '../voice/loadVoiceEngine';
import type { VoiceLevels } from '../voice/VoiceOverlayLayer';
import type { VoiceInputState } from '../voice/VoiceInputState';
import { voiceTexts, type VoiceTexts } from '../voice/voiceTexts';
import { FromAiTips } from './FromAiTips';
import { GradientBorderTextField } from './GradientBorderTextField';
import { InputSendButton } from './InputSendButton';
import type { Recognition } from './recognizeRecording';
import './aiInput.css';

/** What the bar needs of the assistant's state holder (`AiInputV2` reads it from `AiChatBloc`). */
export interface InputBarChat {
  canSend: boolean;
  addUserLoadingTempMessage(): void;
  clearUserTempMessage(): void;
}

export interface AiInputV2Props {
  /** Written by the bar: null no overlay, false the recording look, true the cancel look. */
  voiceOverlayState: ObservableValue<boolean | null>;
  /** Where the bar publishes its recorder's volume for the page's overlay. */
  voiceLevels?: VoiceLevels;
  /** The assistant texts (the view's own by default). */
  l10n?: VeloraAiL10n;
  /** False while an answer is being received. */
  enabled: boolean;
  /** Sends the bar's text (what was typed, or what voice heard); true when it came from voice. */
  onSend: (text: string, isVoice: boolean) => void;
  /** Voice gave no text; receives the tip to show (a toast when not given). */
  onRecognizeFailed?: (tip: string) => void;
  controller: TextEditingController;
  focusNode: FocusNode;
  topWidget?: ReactNode;
  showTopWidget?: boolean;
  onStop: () => void;
  hintText: string;
  /** Null counts as true. */
  animateTopWidget?: boolean | null;
  sendAlwaysEnabled?: boolean;
  keepExpanded?: boolean;
  onClear?: () => void;
  showAiTips?: boolean;
}

/** The tip for a voice press that gave no text. */
export function recognitionTip(
  r: Exclude<Recognition, { kind: 'text' }>,
  l10n: VeloraAiL10n,
  texts: VoiceTexts,
): string {
  switch (r.kind) {
    case 'noRecording':
      return r.why === 'noMicrophone'
        ? texts.noMicrophone
        : r.why === 'unavailable'
          ? texts.microphoneUnavailable
          : l10n.noSpeechDetected;
    case 'tooShort':
      return texts.recordTooShort;
    case 'noSpeech':
      return l10n.noSpeechDetected;
    case 'failed':
      return texts.recognitionFailed;
  }
}

/**
 * The assistant's input bar over the given chat holder: text and voice modes, the send rule and
 * the voice road from a lifted finger to a sent question.
 */
export function AiInputV2View(props: AiInputV2Props & { chat: InputBarChat }) {
  const own = useVeloraAiL10n();
  const l10n = props.l10n ?? own;
  const locale = useAppLocale();
  const texts = voiceTexts(locale);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [recordingNotifier] = useState(() => new ObservableValue(false));
  const [voiceMode, setVoiceMode] = useState(false);
  const cancelPending = useRef(false);
  const recorder = useRef<RecordManager | null>(null);
  /** Gives this mount its recorder from a loaded engine, unless it has one. */
  const takeEngine = useRef<(e: VoiceEngine) => void>(() => {});
  const asr = useRef<FlashFileASRController | null>(null);
  /** A recognition is running: a new press is not taken. */
  const [recognizing, setRecognizing] = useState(false);
  const busy = useRef(false);
  /** The press that came while a recognition ran, ignored to its end. */
  const ignoring = useRef(false);
  const mounted = useRef(false);

  // Created in the effect so strict mode's second mount gets a live recorder; its code comes
  // after the bar's first paint.
  useEffect(() => {
    mounted.current = true;
    // This mount's own flag: after strict mode's remount, the first mount's load must not make
    // a second recorder that nothing disposes.
    let live = true;
    let r: RecordManager | undefined;
    let levels: Observable<number> | undefined;
    const take = (e: VoiceEngine) => {
      if (!live || r) return;
      r = new e.RecordManager();
      recorder.current = r;
      asr.current ??= new e.FlashFileASRController(e.ambientOrNewPlainHttpClient());
      // The getter makes a new stream each time: keep the one handed out, to know it again.
      levels = r.volumeLevelStream;
      latest.current.voiceLevels?.set(levels);
    };
    // After a failed load the voice switch loads again, and its load brings the recorder.
    takeEngine.current = take;
    void loadVoiceEngine().then(take, (e: unknown) =>
      veloraLog('AiInputV2', 'warning', `voice engine failed to load: ${errorText(e)}`),
    );
    return () => {
      live = false;
      mounted.current = false;
      recorder.current = null;
      if (!r) return;
      if (levels && latest.current.voiceLevels?.value === levels) latest.current.voiceLevels.set(null);
      void r.dispose();
    };
    // The recorder lives with the bar.
  }, []);

  const sendVoiceFlow = async (r: RecordManager) => {
    const { chat } = latest.current;
    busy.current = true;
    setRecognizing(true);
    let bubble = false;
    try {
      // In already: the recorder came from it.
      const { recognizeRecording } = await loadVoiceEngine();
      const outcome = await recognizeRecording({
        recorder: r,
        asr: asr.current!,
        onSending: () => {
          bubble = true;
          chat.addUserLoadingTempMessage();
        },
      });
      if (bubble) latest.current.chat.clearUserTempMessage();
      FlutterEvent.statistics('VL_02161', { is_true: outcome.kind === 'text' }).emit();
      if (!mounted.current) return;
      const p = latest.current;
      if (outcome.kind === 'text') {
        // Shown in the field, where it stays when the question cannot be taken yet.
        p.controller.text = outcome.text;
        p.onSend(outcome.text, true);
      } else {
        const tip = recognitionTip(outcome, l10n, texts);
        if (p.onRecognizeFailed) p.onRecognizeFailed(tip);
        else toast(tip);
      }
    } finally {
      busy.current = false;
      if (mounted.current) setRecognizing(false);
    }
  };

  const onVoiceState = (s: VoiceInputState) => {
    const r = recorder.current;
    if (!r) return;
    const overlay = latest.current.voiceOverlayState;
    if (s === 'canceling') {
      if (ignoring.current) return;
      void r.pauseRecording();
      overlay.set(true);
      recordingNotifier.set(true);
      cancelPending.current = true;
      return;
    }
    if (s === 'recording') {
      if (ignoring.current) return;
      if (busy.current) {
        ignoring.current = true;
        return;
      }
      if (cancelPending.current) void r.resumeRecording();
      else void r.startRecording();
      overlay.set(false);
      recordingNotifier.set(true);
      cancelPending.current = false;
      return;
    }
    if (ignoring.current) {
      ignoring.current = false;
      return;
    }
    recordingNotifier.set(false);
    overlay.set(null);
    const cancel = cancelPending.current;
    cancelPending.current = false;
    if (cancel) {
      r.cancelRecording().catch((e) => veloraLog('AiInputV2', 'warning', `cancel failed: ${errorText(e)}`));
      FlutterEvent.statistics('VL_02162').emit();
    } else void sendVoiceFlow(r);
  };

  const onToggleVoice = () => {
    if (voiceMode) return setVoiceMode(false);
    if (!speechConfigured(settings.speech)) return toast(texts.voiceInputUnavailable);
    // Voice mode shows once the recorder is there to take a press.
    void loadVoiceEngine().then(
      (e) => {
        if (!mounted.current) return;
        takeEngine.current(e);
        if (!recorder.current) return;
        setVoiceMode(true);
        latest.current.focusNode.unfocus();
      },
      () => toast(texts.voiceInputUnavailable),
    );
  };

  // Back in text mode the field comes back: the keyboard opens on it.
  const wasVoice = useRef(false);
  useEffect(() => {
    if (wasVoice.current && !voiceMode) props.focusNode.requestFocus();
    wasVoice.current = voiceMode;
  }, [voiceMode, props.focusNode]);

  const sendAlwaysEnabled = props.sendAlwaysEnabled ?? false;
  const sendButton = (
    <InputSendButton
      recordingNotifier={recordingNotifier}
      onSend={() => props.onSend(props.controller.text, false)}
      onStop={props.onStop}
      controller={props.controller}
      isVoiceMode={voiceMode}
      receiving={!props.enabled}
      sendAlwaysEnabled={sendAlwaysEnabled}
      canSend={props.chat.canSend}
      onToggleVoice={onToggleVoice}
      labels={{
        send: texts.sendLabel,
        stop: texts.stopLabel,
        voice: texts.voiceLabel,
        keyboard: texts.keyboardLabel,
      }}
    />
  );

  return (
    <div className="ai-input">
      <GradientBorderTextField
        hintText={props.hintText}
        isVoiceMode={voiceMode}
        enabled={props.enabled && !recognizing}
        animateTopWidget={props.animateTopWidget ?? true}
        topWidget={props.topWidget}
        showTopWidget={props.showTopWidget ?? false}
        onVoiceStateChange={onVoiceState}
        onVoiceDisabledTap={() => toast(l10n.replying)}
        sendButton={sendButton}
        controller={props.controller}
        focusNode={props.focusNode}
        canExpand={!sendAlwaysEnabled}
        keepExpanded={props.keepExpanded ?? false}
        onClear={props.onClear}
        clearText={l10n.clearInput}
      />
      {props.showAiTips && <FromAiTips text={l10n.aiTips} bottomGap={6} inset={bottomInset} />}
    </div>
  );
}

/** The input bar over the assistant's state holder above it; it rebuilds only when `canSend` changes. */
export function AiInputV2(props: AiInputV2Props) {
  const bloc = AiChatBlocContext.useHolder();
  const canSend = useSyncExternalStore(
    bloc.subscribe,
    useCallback(() => bloc.state.canSend, [bloc]),
  );
  const chat = useMemo<InputBarChat>(
    () => ({
      canSend,
      addUserLoadingTempMessage: () => bloc.addUserLoadingTempMessage(),
      clearUserTempMessage: () => bloc.clearUserTempMessage(),
    }),
    [bloc, canSend],
  );
  return <AiInputV2View {...props} chat={chat} />;
}
