import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clock, veloraColors } from '../../../core';

/** A bubble's box: fill, an optional uniform border and the corner radius (CSS lengths). */
export interface BubbleDecoration {
  color: string;
  border?: { width: string; color?: string };
  radius?: string;
}

export interface GlintWrapperProps {
  /** The bubble is the target of the latest jump. */
  active: boolean;
  /** Flashes per glint. */
  count: number;
  glintColor: string;
  decoration: BubbleDecoration;
  padding?: string;
  children: ReactNode;
}

const kTickMs = 250;

/** The decoration shown at tick `a` (the counter before the tick): odd ticks flash. */
export function glintDecoration(base: BubbleDecoration, a: number, glintColor: string): BubbleDecoration {
  const lit = a % 2 === 1;
  const color = lit ? glintColor : base.color;
  if (!base.border) return { ...base, color };
  return {
    ...base,
    color,
    border: {
      width: base.border.width,
      color: lit ? glintColor : (base.border.color ?? veloraColors.surface),
    },
  };
}

/**
 * The bubble of a jump's target: when `active` turns true it flashes `count` times, a tick each
 * 250 ms, and ends in its own colours. Already active when first shown, it does not flash.
 */
export function GlintWrapper({
  active,
  count,
  glintColor,
  decoration,
  padding,
  children,
}: GlintWrapperProps) {
  // The decoration of the last tick, or none while no glint runs.
  const [lit, setLit] = useState<BubbleDecoration | null>(null);
  const wasActive = useRef(active);
  const timer = useRef<unknown>(undefined);
  const ticks = useRef(0);
  const latest = useRef({ decoration, glintColor, count });
  useEffect(() => {
    latest.current = { decoration, glintColor, count };
  });

  useEffect(() => {
    const rising = active && !wasActive.current;
    wasActive.current = active;
    if (!rising) return;
    // A new jump onto the same bubble starts its glint over instead of running two at once.
    if (timer.current !== undefined) clock().clearInterval(timer.current);
    ticks.current = 0;
    timer.current = clock().setInterval(() => {
      const a = ticks.current;
      ticks.current = a + 1;
      const now = latest.current;
      setLit(glintDecoration(now.decoration, a, now.glintColor));
      if (ticks.current > 2 * now.count) {
        clock().clearInterval(timer.current);
        timer.current = undefined;
        ticks.current = 0;
        setLit(null);
      }
    }, kTickMs);
  }, [active]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clock().clearInterval(timer.current);
    },
    [],
  );

  const shown = lit ?? decoration;
  return (
    <div
      className="im-glint"
      data-glint={lit !== null && lit.color !== decoration.color ? 'lit' : undefined}
      style={{
        background: shown.color,
        border: shown.border
          ? `${shown.border.width} solid ${shown.border.color ?? veloraColors.surface}`
          : undefined,
        borderRadius: shown.radius,
        padding,
      }}
    >
      {children}
    </div>
  );
}
