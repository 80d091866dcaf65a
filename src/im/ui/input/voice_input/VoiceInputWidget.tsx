import { useEffect, useRef, useState } from 'react';
import { useHoldButton } from '../../../../kit/input/holdButton';
import { haptics } from '../../../../platform/haptics';
import { Permission, permissionPlatform } from '../../../../platform/permissions';
import { useVeloraImL10n } from '../../../core';
import { showPermissionConformDialog } from './PermissionConformDialog';
import { RecordManager } from './RecordManager';
import type { VoiceInputState } from './VoiceInputState';
import { VolumeWaveform } from './VolumeWaveform';
import { kBarCount, kCancelLevel, restLevels, startLevelAnimation } from './voiceLevels';

export interface VoiceInputWidgetProps {
  onStateChanged: (state: VoiceInputState) => void;
  label: string;
  enabled: boolean;
  barCount?: number;
}

async function micGranted(): Promise<boolean> {
  try {
    return (await permissionPlatform().status(Permission.microphone)) === 'granted';
  } catch {
    return false;
  }
}

/** Whether a point is over the element; an element not laid out yet counts as under it. */
function isOver(el: HTMLElement | null, x: number, y: number): boolean {
  const r = el?.getBoundingClientRect();
  if (!r || (r.width === 0 && r.height === 0)) return true;
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/**
 * Hold to talk: down on the button records, sliding off arms cancelling, sliding back resumes,
 * lifting ends. Only the gesture and its look live here; the caller records.
 */
export function VoiceInputWidget({
  onStateChanged,
  label,
  enabled,
  barCount = kBarCount,
}: VoiceInputWidgetProps) {
  const l10n = useVeloraImL10n();
  const [state, setState] = useState<VoiceInputState>('release');
  const [levels, setLevels] = useState(() => restLevels(barCount));
  const latest = useRef({ onStateChanged, enabled, l10n });
  useEffect(() => {
    latest.current = { onStateChanged, enabled, l10n };
  });
  const button = useRef<HTMLButtonElement>(null);
  const current = useRef<VoiceInputState>('release');
  /** One tick per crossing of the edge: set when given, cleared by the crossing back. */
  const ticked = useRef({ left: false, returned: false });
  const stopLevels = useRef<(() => void) | null>(null);
  const press = useRef(0);

  const change = (next: VoiceInputState) => {
    current.current = next;
    setState(next);
    latest.current.onStateChanged(next);
  };

  const down = async () => {
    if (!latest.current.enabled || current.current !== 'release') return;
    const id = ++press.current;
    if (!(await micGranted())) {
      // A grant from this prompt starts nothing: the user presses again.
      if (!(await RecordManager.instance.requestPermission()))
        await showPermissionConformDialog(latest.current.l10n);
      return;
    }
    // Lifted while the permission was being read: this press is over.
    if (id !== press.current || !latest.current.enabled) return;
    ticked.current = { left: false, returned: false };
    haptics().lightImpact();
    change('recording');
    stopLevels.current?.();
    stopLevels.current = startLevelAnimation(setLevels, Math.random, barCount);
  };

  const move = (x: number, y: number) => {
    if (!latest.current.enabled || current.current === 'release') return;
    const over = isOver(button.current, x, y);
    if (!over && current.current === 'recording') {
      change('canceling');
      if (!ticked.current.left) haptics().lightImpact();
      ticked.current = { left: true, returned: false };
    } else if (over && current.current === 'canceling') {
      change('recording');
      if (!ticked.current.returned) haptics().lightImpact();
      ticked.current = { left: false, returned: true };
    }
  };

  const up = (takenAway = false) => {
    press.current++;
    if (current.current === 'release') return;
    // A press the system took away ends like a lift off the button: nothing is sent.
    if (takenAway && current.current === 'recording') change('canceling');
    stopLevels.current?.();
    stopLevels.current = null;
    setLevels(restLevels(barCount));
    change('release');
  };

  useEffect(
    () => () => {
      stopLevels.current?.();
      stopLevels.current = null;
    },
    [],
  );

  const hold = useHoldButton({
    press: () => void down(),
    move,
    lift: () => up(),
    takenAway: () => up(true),
  });

  return (
    <button
      ref={button}
      type="button"
      className="im-voice-input"
      data-state={state}
      aria-disabled={!enabled}
      aria-label={label}
      {...hold}
    >
      {state === 'release' ? (
        <span className="im-voice-input__label">{label}</span>
      ) : (
        <VolumeWaveform levels={state === 'recording' ? levels : cancelLevels(barCount)} spacing={1.5} />
      )}
    </button>
  );
}

const cancelLevels = (count: number) => new Array<number>(count).fill(kCancelLevel);
