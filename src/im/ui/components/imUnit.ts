import { du, dpx, kAppEnv } from '../../../core';

/** A chat size: logical pixels in the desktop frame, design units on a phone. */
export const imUnit = (n: number): string => (kAppEnv.isDesktopUI ? dpx(n) : du(n));
