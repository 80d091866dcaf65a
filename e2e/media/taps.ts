import type { Locator } from '@playwright/test';

/**
 * Two taps inside one task, so a busy test machine cannot stretch the gap between them past
 * the double-tap window.
 */
export function doubleTap(surface: Locator, x: number, y: number): Promise<void> {
  return surface.evaluate(
    (el, [cx, cy]) => {
      const at = (type: string) =>
        el.dispatchEvent(
          new PointerEvent(type, { pointerId: 9, clientX: cx, clientY: cy, bubbles: true, button: 0 }),
        );
      at('pointerdown');
      at('pointerup');
      at('pointerdown');
      at('pointerup');
    },
    [x, y] as const,
  );
}
