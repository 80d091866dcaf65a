import type { CSSProperties } from 'react';
import { du, kAppEnv, type PageTransition, veloraColors } from '../../core';

let _px1: number | undefined;

/** One physical pixel in CSS pixels, computed at first use. */
export function px1(): number {
  _px1 ??= 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return _px1;
}

/** Sliding pages on phones, fading on desktop systems. */
export function pageTransitionFor(env: { isDesktop: boolean } = kAppEnv): PageTransition {
  return env.isDesktop ? 'fade' : 'slide';
}

/** The app's light theme as CSS custom properties on the root view (ours and antd-mobile's). */
export function lightTheme(): CSSProperties {
  return {
    '--velora-page-bg': veloraColors.surface,
    '--velora-text-body-medium': du(14),
    '--velora-text-body-small': du(12),
    '--velora-text-label-large': du(16),
    '--velora-text-label-small': du(10),
    '--velora-app-bar-height': du(44),
    '--velora-divider-color': veloraColors.divider,
    '--velora-divider': `${px1()}px`,
    '--velora-accent': veloraColors.primary,
    '--adm-color-primary': veloraColors.primary,
    '--adm-color-background': veloraColors.surface,
    '--adm-color-border': veloraColors.divider,
    '--adm-font-size-main': du(14),
    letterSpacing: 0,
    background: veloraColors.surface,
    fontSize: du(14),
  } as CSSProperties;
}
