import { useEffect, useState } from 'react';
import { clock, veloraColors } from '../../../core';
import './countdownButton.css';

/** The counting label: a text whose every "{s}" takes the seconds left, or a wallet text's builder. */
export type CountdownText = string | ((seconds: number) => string);

export function countdownLabel(text: CountdownText, seconds: number): string {
  return typeof text === 'function' ? text(seconds) : text.split('{s}').join(String(seconds));
}

export interface CountdownButtonProps {
  seconds: number;
  countdownText: CountdownText;
  text: string;
  onPressed: () => void;
  activeColor?: string;
  inactiveColor?: string;
}

/**
 * A confirmation that can be pressed only once its countdown has run out, so the text above it
 * is read first. The seconds left come from the start time on each tick, so a late tick catches up.
 */
export function CountdownButton({
  seconds,
  countdownText,
  text,
  onPressed,
  activeColor = veloraColors.accentStrong,
  inactiveColor = veloraColors.disabledFill,
}: CountdownButtonProps) {
  const [remaining, setRemaining] = useState(() => Math.max(0, seconds));
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const start = clock().now();
    const timer = clock().setInterval(() => {
      const left = seconds - Math.round((clock().now() - start) / 1000);
      if (left <= 0) {
        clock().clearInterval(timer);
        setRemaining(0);
      } else setRemaining(left);
    }, 1000);
    return () => clock().clearInterval(timer);
  }, [seconds]);
  const active = remaining === 0;
  return (
    <button
      type="button"
      className="wallet-countdown-button"
      style={{ background: active ? activeColor : inactiveColor }}
      disabled={!active}
      onClick={() => {
        if (active) onPressed();
      }}
    >
      {active ? text : countdownLabel(countdownText, remaining)}
    </button>
  );
}
