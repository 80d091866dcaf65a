/** A laid-out text's width and height in pixels. */
export interface TextBox {
  width: number;
  height: number;
}

/** The font of a text as CSS writes it ("14px sans-serif"), with its line height in pixels. */
export interface TextStyleFont {
  font: string;
  lineHeight: number;
}

let context: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** Width of a text in a font; without a canvas (tests) about half an em per character. */
function widthOf(text: string, font: string): number {
  const c = measureContext();
  if (c) {
    c.font = font;
    return c.measureText(text).width;
  }
  const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 14);
  return Array.from(text).length * px * 0.5;
}

export const TextSize = {
  /** The size of `text` laid out without a width limit (its own lines, at most 29); 0 × 0 when empty. */
  boundingTextSize(text: string, style: TextStyleFont): TextBox {
    if (text === '') return { width: 0, height: 0 };
    const lines = text.split('\n').slice(0, 29);
    return {
      width: Math.max(...lines.map((l) => widthOf(l, style.font))),
      height: lines.length * style.lineHeight,
    };
  },
};
