import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The laid-out width in pixels of one line of text in the cards' font. Views get one from
 * `useTextMeasurer`; tests hand their own to `TextMeasurerScope`.
 */
export type CardTextMeasurer = (
  text: string,
  fontPx: number,
  weight: number,
  letterSpacingPx?: number,
) => number;

/** The cards' font stack; card style sheets name the same one. */
export const kCardFontFamily =
  "Poppins, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', 'PingFang SC', 'Noto Sans', sans-serif";

let context: CanvasRenderingContext2D | null | undefined;

/** Canvas `measureText` in the cards' font; a rough estimate where no canvas exists. */
export const canvasTextMeasurer: CardTextMeasurer = (text, fontPx, weight, letterSpacingPx = 0) => {
  if (context === undefined)
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const runes = [...text].length;
  if (!context) return runes * fontPx * 0.6 + runes * letterSpacingPx;
  context.font = `${weight} ${fontPx}px ${kCardFontFamily}`;
  return context.measureText(text).width + runes * letterSpacingPx;
};

// Widths measured before the web fonts arrive are those of a fallback font: views measure again
// once loading is done.
let fontsVersion = 0;
const fontListeners = new Set<() => void>();
let watching = false;

function watchFonts(): void {
  if (watching || typeof document === 'undefined' || !document.fonts) return;
  watching = true;
  const bump = () => {
    fontsVersion++;
    for (const l of [...fontListeners]) l();
  };
  void document.fonts.ready.then(bump);
  document.fonts.addEventListener?.('loadingdone', bump);
}

function subscribeFonts(l: () => void): () => void {
  watchFonts();
  fontListeners.add(l);
  return () => fontListeners.delete(l);
}

const MeasurerContext = createContext<CardTextMeasurer | null>(null);

/** Hands a measurer to the cards below it (tests, pages with their own font). */
export function TextMeasurerScope({
  measurer,
  children,
}: {
  measurer: CardTextMeasurer;
  children: ReactNode;
}) {
  return <MeasurerContext.Provider value={measurer}>{children}</MeasurerContext.Provider>;
}

/** The measurer of this view; the view renders again when the page's fonts have loaded. */
export function useTextMeasurer(): CardTextMeasurer {
  const given = useContext(MeasurerContext);
  useSyncExternalStore(
    subscribeFonts,
    () => fontsVersion,
    () => 0,
  );
  return given ?? canvasTextMeasurer;
}
