import { useEffect, useLayoutEffect, useRef } from 'react';
import { duPx, useAppLocale, holdTap } from '../../../../core';
import { useHoldButton } from '../../../../kit/input/holdButton';
import { haptics } from '../../../../platform/haptics';
import { toast, useVeloraAiL10n } from '../../../engine';
import type { RecordManager } from '../../repository/RecordManager';
import { loadVoiceEngine, type VoiceEngine } from './loadVoiceEngine';
import type { VoiceInputState } from './VoiceInputState';
import { voiceTexts } from './voiceTexts';
import './voice.css';

/** A press longer than this ends by itself as if the finger were lifted. */
export const kMaxPressMs = 60_000;

/** How far above the button's top edge the cancel area begins (design units). */
const kCancelLine = 8;

export interface VoiceInputWidgetProps {
  onStateChange: (state: VoiceInputState) => void;
  /** False while an answer is being received: a press only calls `onDisabledTap`. */
  enabled: boolean;
  onDisabledTap: () => void;
}

/**
 * Hold to speak: press to record, slide up above the button to arm cancelling, lift to send or
 * cancel. Tracks the gesture, the microphone permission and haptics; the input bar records.
 */
export function VoiceInputWidget({ onStateChange, enabled, onDisabledTap }: VoiceInputWidgetProps) {
  const l10n = useVeloraAiL10n();
  const locale = useAppLocale();
  const latest = useRef({ onStateChange, enabled, onDisabledTap, l10n, locale });
  useEffect(() => {
    latest.current = { onStateChange, enabled, onDisabledTap, l10n, locale };
  });
  const button = useRef<HTMLButtonElement>(null);
  const manager = useRef<RecordManager | null>(null);
  const state = useRef<VoiceInputState>('release');
  /** The finger (or key) of the current press is down. */
  const down = useRef(false);
  const pressId = useRef(0);
  const pulses = useRef({ entered: false, left: false });
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const change = (next: VoiceInputState) => {
    state.current = next;
    button.current?.setAttribute('data-state', next);
    latest.current.onStateChange(next);
  };

  const end = (how: 'lift' | 'cancel') => {
    clearTimeout(limit.current);
    if (state.current === 'release') return;
    // A press taken away from the button ends like a lift in the cancel area: nothing is sent.
    if (how === 'cancel' && state.current === 'recording') change('canceling');
    change('release');
  };

  // Made in the commit that shows the button, so a press right after it appears finds its
  // recorder: a passive effect may run only after the button is painted and pressed.
  useLayoutEffect(() => {
    let live = true;
    let m: RecordManager | undefined;
    // The input bar shows this widget once the voice engine is in; elsewhere it may come later.
    const create = (engine: VoiceEngine) => {
      if (!live) return;
      m = new engine.RecordManager();
      manager.current = m;
    };
    const load = loadVoiceEngine();
    if (load.value) create(load.value);
    else void load.then(create, () => undefined);
    return () => {
      live = false;
      // A permission check still running belongs to a press that is over.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      pressId.current++;
      manager.current = null;
      void m?.dispose();
    };
  }, []);
  useEffect(
    () => () => {
      end('cancel');
      down.current = false;
    },
    // `end` only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const press = async () => {
    const { enabled: on, onDisabledTap: disabledTap, l10n: texts } = latest.current;
    if (!on) return disabledTap();
    if (down.current || state.current !== 'release') return;
    const m = manager.current;
    if (!m) return;
    down.current = true;
    const id = ++pressId.current;
    const granted = await m.hasPermission();
    // Lifted (or gone) while the permission was being checked: this press records nothing.
    if (id !== pressId.current || !down.current) return;
    if (!granted) {
      down.current = false;
      // The tip's sheet (the kit's popup with its animation code) is not needed before the welcome.
      const { showPermissionTip } = await holdTap(import('../../repository/PermissionTipDialog'));
      if ((await showPermissionTip(texts)) === true) await m.requestPermission();
      return;
    }
    pulses.current = { entered: false, left: false };
    change('recording');
    haptics().lightImpact();
    limit.current = setTimeout(() => {
      if (state.current === 'release') return;
      toast(voiceTexts(latest.current.locale).recordLimitReached(kMaxPressMs / 1000));
      end('lift');
    }, kMaxPressMs);
  };

  const lift = () => {
    down.current = false;
    end('lift');
  };

  const takenAway = () => {
    if (!down.current) return;
    down.current = false;
    end('cancel');
  };

  const move = (clientY: number) => {
    if (state.current === 'release') return;
    const rect = button.current?.getBoundingClientRect();
    const laidOut = rect !== undefined && (rect.width > 0 || rect.height > 0);
    const inCancel = laidOut && clientY - rect.top < -duPx(kCancelLine);
    const p = pulses.current;
    if (state.current === 'recording' && inCancel) {
      change('canceling');
      if (!p.entered) haptics().lightImpact();
      pulses.current = { entered: true, left: false };
    } else if (state.current === 'canceling' && !inCancel) {
      change('recording');
      if (!p.left) haptics().lightImpact();
      pulses.current = { entered: false, left: true };
    }
  };

  const hold = useHoldButton({
    press: () => void press(),
    move: (_x, y) => move(y),
    lift,
    takenAway,
  });

  return (
    <button ref={button} type="button" className="ai-voice-input" data-state="release" {...hold}>
      {l10n.holdToSpeak}
    </button>
  );
}
