/** Where the watermark's tiles go on a W × H photo; pure, so the layout can be tested alone. */
export interface WatermarkLayout {
  fontSize: number;
  rowPitch: number;
  rows: number;
  logoWidth: number;
  logoHeight: number;
  tilePitch: number;
  columns: number;
}

export function watermarkFontSize(width: number): number {
  return Math.max(18, Math.floor(width / 35));
}

export function watermarkLayout(
  width: number,
  height: number,
  textWidth: number,
  logoAspect: number,
): WatermarkLayout {
  const fontSize = watermarkFontSize(width);
  const diagonal = Math.sqrt(width * width + height * height);
  const rowPitch = 5 * fontSize;
  const logoHeight = 1.3 * fontSize;
  const logoWidth = logoAspect * logoHeight;
  const tilePitch = logoWidth + 10 + textWidth + 3 * fontSize;
  return {
    fontSize,
    rowPitch,
    rows: Math.ceil(diagonal / rowPitch),
    logoWidth,
    logoHeight,
    tilePitch,
    columns: Math.ceil(diagonal / tilePitch),
  };
}
