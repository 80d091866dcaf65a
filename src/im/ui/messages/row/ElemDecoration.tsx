import type { ReactNode } from 'react';
import { kAppEnv, veloraColors } from '../../../../core';
import { GlintWrapper, type BubbleDecoration } from '../../components/GlintWrapper';
import { imUnit } from '../../components/imUnit';
import type { ElemEnv } from '../../renderers/ElemEnv';
import { useIsHighlighted } from './highlight';
import './row.css';

export type BubblePadding = number | readonly [number, number];
/** All round, or the four corners from the top left, in the frame's units. */
export type BubbleRadius = number | readonly [number, number, number, number];

export interface ElemDecorationProps {
  env: ElemEnv;
  msgID: string | undefined;
  isSelf: boolean;
  /** Keep `color` for an own message too (pictures, cards). */
  keepColor?: boolean;
  color?: string;
  /** All round, or [top and bottom, left and right], in the frame's units. */
  padding?: BubblePadding;
  border?: BubbleDecoration['border'];
  borderRadius?: BubbleRadius;
  children: ReactNode;
}

/** The default corners: 6 all round on desktop, else 2 at the top on the sender's side and 4 elsewhere. */
export function cellBorderRadius(isSelf: boolean): BubbleRadius {
  if (kAppEnv.isDesktopUI) return 6;
  return isSelf ? [4, 2, 4, 4] : [2, 4, 4, 4];
}

function radiusOf(r: BubbleRadius): string {
  return typeof r === 'number' ? imUnit(r) : r.map(imUnit).join(' ');
}

/** The bubble's fill: light blue for the user's own, else the given colour or the frame's default. */
export function bubbleColor(isSelf: boolean, keepColor: boolean, color: string | undefined): string {
  if (isSelf && !keepColor) return veloraColors.imBubbleSelf;
  return color ?? (kAppEnv.isDesktopUI ? veloraColors.imBubbleDesk : veloraColors.surface);
}

function paddingOf(p: BubblePadding | undefined): string | undefined {
  if (p === undefined) return undefined;
  return typeof p === 'number' ? imUnit(p) : `${imUnit(p[0])} ${imUnit(p[1])}`;
}

const glintColor = `color-mix(in srgb, ${veloraColors.imGlint} 60%, transparent)`;

/** The bubble box of a message element; in the chat it glints when a jump lands on it. */
export function ElemDecoration(p: ElemDecorationProps) {
  const active = useIsHighlighted(p.msgID, p.env === 'chat');
  return (
    <GlintWrapper
      active={active}
      count={3}
      glintColor={glintColor}
      decoration={{
        color: bubbleColor(p.isSelf, p.keepColor ?? false, p.color),
        border: p.border,
        radius: radiusOf(p.borderRadius ?? cellBorderRadius(p.isSelf)),
      }}
      padding={paddingOf(p.padding)}
    >
      {p.children}
    </GlintWrapper>
  );
}
