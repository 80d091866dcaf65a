// The colour looks of the web pusher's filters and beauty levels, drawn as canvas (CSS) filters.
// A filter picture names its look by its file name ("…/filter_biaozhun.png" is "biaozhun"); each
// look is given at full strength and blends toward no change as its strength goes to 0.

type Step = readonly [fn: 'brightness' | 'contrast' | 'saturate' | 'sepia' | 'hue-rotate', full: number];

const looks: Readonly<Record<string, readonly Step[]>> = {
  biaozhun: [
    ['contrast', 1.08],
    ['saturate', 1.15],
  ],
  yinghong: [
    ['saturate', 1.3],
    ['hue-rotate', -8],
  ],
  yunshang: [
    ['brightness', 1.06],
    ['saturate', 0.85],
  ],
  chunzhen: [
    ['brightness', 1.08],
    ['contrast', 0.94],
  ],
  bailan: [
    ['brightness', 1.1],
    ['saturate', 0.8],
  ],
  yuanqi: [
    ['saturate', 1.4],
    ['contrast', 1.05],
  ],
  chaotuo: [
    ['contrast', 1.2],
    ['saturate', 0.9],
  ],
  xiangfen: [
    ['sepia', 0.2],
    ['saturate', 1.2],
  ],
  fwhite: [['brightness', 1.15]],
  langman: [
    ['sepia', 0.25],
    ['hue-rotate', -15],
  ],
  qingxin: [
    ['hue-rotate', 10],
    ['saturate', 1.1],
    ['brightness', 1.04],
  ],
  weimei: [
    ['sepia', 0.15],
    ['brightness', 1.05],
  ],
  fennen: [
    ['hue-rotate', -20],
    ['saturate', 1.15],
  ],
  huaijiu: [
    ['sepia', 0.6],
    ['contrast', 0.95],
  ],
  landiao: [
    ['hue-rotate', 25],
    ['saturate', 0.8],
  ],
  qingliang: [
    ['hue-rotate', 15],
    ['brightness', 1.05],
  ],
  rixi: [
    ['brightness', 1.08],
    ['saturate', 0.9],
    ['contrast', 0.95],
  ],
};

/** The look a filter picture names: its file name after "filter_" and before the extension. */
export function lookOfFilterPicture(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const m = /^filter_(.+?)\.[a-z]+$/i.exec(file);
  return m ? m[1] : '';
}

const neutral = (fn: Step[0]) => (fn === 'sepia' || fn === 'hue-rotate' ? 0 : 1);
const unit = (fn: Step[0]) => (fn === 'hue-rotate' ? 'deg' : '');
const round = (n: number) => Math.round(n * 1000) / 1000;

/** A look at a strength of 0 to 10 as a canvas filter; "" for no look or no strength. */
export function lookFilter(look: string, strength: number): string {
  const steps = looks[look];
  const t = Math.min(1, Math.max(0, Number.isFinite(strength) ? strength / 10 : 0));
  if (!steps || t === 0) return '';
  return steps
    .map(([fn, full]) => `${fn}(${round(neutral(fn) + (full - neutral(fn)) * t)}${unit(fn)})`)
    .join(' ');
}

/** The beauty levels (0 to 10) as a canvas filter: whitening brightens, rosy warms, smoothing blurs a little. */
export function beautyFilter(levels: { smooth: number; whiteness: number; ruddy: number }): string {
  const parts: string[] = [];
  const clamp = (v: number) => Math.min(10, Math.max(0, Number.isFinite(v) ? v : 0));
  const smooth = clamp(levels.smooth);
  const white = clamp(levels.whiteness);
  const ruddy = clamp(levels.ruddy);
  if (smooth > 0) parts.push(`blur(${round(smooth * 0.05)}px)`);
  if (white > 0) parts.push(`brightness(${round(1 + white * 0.02)})`);
  if (ruddy > 0) parts.push(`saturate(${round(1 + ruddy * 0.04)})`, `sepia(${round(ruddy * 0.01)})`);
  return parts.join(' ');
}

/** Every look a filter picture may name. */
export const filterLookNames: readonly string[] = Object.keys(looks);
