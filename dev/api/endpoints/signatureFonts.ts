/**
 * The platform's signature fonts, drawn as SVG pictures: the font list's sample tiles on the
 * static host and the applicant's name in a font as Base64, the way the platform answers it.
 */
export interface SignatureFont {
  font: string;
  family: string;
  style: 'normal' | 'italic';
  weight: number;
  /** The platform answers this one with a data-URL head in front of the Base64. */
  dataUrlHead?: boolean;
}

export const kSignatureFonts: readonly SignatureFont[] = [
  { font: 'song_regular', family: 'Noto Serif CJK SC', style: 'normal', weight: 400 },
  { font: 'hei_bold', family: 'Noto Sans CJK SC', style: 'normal', weight: 700, dataUrlHead: true },
  { font: 'serif_italic', family: 'DejaVu Serif', style: 'italic', weight: 400 },
  { font: 'sans_light', family: 'Noto Sans CJK SC', style: 'normal', weight: 300 },
];

const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export function signatureSvg(
  f: SignatureFont,
  text: string,
  width: number,
  height: number,
  ink: string,
): string {
  const size = Math.round(height * 0.48);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="${ink}" ` +
    `font-family="${escapeXml(f.family)}" font-style="${f.style}" font-weight="${f.weight}" font-size="${size}">` +
    `${escapeXml(text)}</text></svg>`
  );
}

/** Base64 in lines of 76 characters, as the platform's answer carries it. */
export function wrappedBase64(text: string): string {
  const b64 = Buffer.from(text, 'utf8').toString('base64');
  return b64.replace(/.{76}(?=.)/g, '$&\r\n');
}

export function autographBase64(f: SignatureFont, name: string): string {
  const b64 = wrappedBase64(signatureSvg(f, name, 600, 240, '#1F1F1F'));
  return f.dataUrlHead ? `data:image/svg+xml;base64,${b64}` : b64;
}
