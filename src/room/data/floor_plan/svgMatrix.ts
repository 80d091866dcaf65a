/** A 2-D point of plan coordinates. */
export interface PlanPoint {
  readonly x: number;
  readonly y: number;
}

/** An SVG affine matrix(a b c d e f): (x, y) → (a·x + c·y + e, b·x + d·y + f). */
export class _SvgMatrix {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly e: number,
    readonly f: number,
  ) {}

  static readonly identity = new _SvgMatrix(1, 0, 0, 1, 0, 0);

  get isIdentity(): boolean {
    return this.a === 1 && this.b === 0 && this.c === 0 && this.d === 1 && this.e === 0 && this.f === 0;
  }

  /** this × m: m applies to a point first. */
  multiply(m: _SvgMatrix): _SvgMatrix {
    if (m.isIdentity) return this;
    if (this.isIdentity) return m;
    return new _SvgMatrix(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.e + this.c * m.f + this.e,
      this.b * m.e + this.d * m.f + this.f,
    );
  }

  apply(p: PlanPoint): PlanPoint {
    return { x: this.a * p.x + this.c * p.y + this.e, y: this.b * p.x + this.d * p.y + this.f };
  }
}

const numberPattern = /[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g;

/** Every number in a text, in order; whatever lies between them is skipped. */
export function svgNumbers(text: string): number[] {
  const out: number[] = [];
  numberPattern.lastIndex = 0;
  for (let m = numberPattern.exec(text); m !== null; m = numberPattern.exec(text)) out.push(parseFloat(m[0]));
  return out;
}

/** The first number of the trimmed text, or undefined. */
export function svgSingleNumber(text: string): number | undefined {
  const m = text.trim().match(/[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/);
  return m ? parseFloat(m[0]) : undefined;
}

const rad = Math.PI / 180;

function translate(tx: number, ty: number): _SvgMatrix {
  return new _SvgMatrix(1, 0, 0, 1, tx, ty);
}

function transformFunction(name: string, n: number[]): _SvgMatrix {
  switch (name) {
    case 'matrix':
      return n.length >= 6 ? new _SvgMatrix(n[0], n[1], n[2], n[3], n[4], n[5]) : _SvgMatrix.identity;
    case 'translate':
      return n.length >= 1 ? translate(n[0], n.length >= 2 ? n[1] : 0) : _SvgMatrix.identity;
    case 'scale':
      return n.length >= 1
        ? new _SvgMatrix(n[0], 0, 0, n.length >= 2 ? n[1] : n[0], 0, 0)
        : _SvgMatrix.identity;
    case 'rotate': {
      if (n.length < 1) return _SvgMatrix.identity;
      const t = n[0] * rad;
      const r = new _SvgMatrix(Math.cos(t), Math.sin(t), -Math.sin(t), Math.cos(t), 0, 0);
      return n.length >= 3 ? translate(n[1], n[2]).multiply(r).multiply(translate(-n[1], -n[2])) : r;
    }
    case 'skewx':
      return n.length >= 1 ? new _SvgMatrix(1, 0, Math.tan(n[0] * rad), 1, 0, 0) : _SvgMatrix.identity;
    case 'skewy':
      return n.length >= 1 ? new _SvgMatrix(1, Math.tan(n[0] * rad), 0, 1, 0, 0) : _SvgMatrix.identity;
    default:
      return _SvgMatrix.identity;
  }
}

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13 || c === 12;

/**
 * The matrix of a `transform` attribute; functions combine left to right. One pass over the
 * text: a name, blanks, "(", the arguments up to ")"; text between functions is skipped, and a
 * function without its ")" ends the list. Linear in the length, whatever the text holds.
 */
export function parseSvgTransform(value: string | undefined): _SvgMatrix {
  if (!value) return _SvgMatrix.identity;
  let m = _SvgMatrix.identity;
  const n = value.length;
  let i = 0;
  while (i < n) {
    if (!isLetter(value.charCodeAt(i))) {
      i++;
      continue;
    }
    const nameStart = i;
    while (i < n && isLetter(value.charCodeAt(i))) i++;
    const nameEnd = i;
    while (i < n && isSpace(value.charCodeAt(i))) i++;
    if (i >= n || value.charCodeAt(i) !== 40 /* ( */) continue;
    const close = value.indexOf(')', i + 1);
    if (close < 0) break;
    const name = value.slice(nameStart, nameEnd).toLowerCase();
    m = m.multiply(transformFunction(name, svgNumbers(value.slice(i + 1, close))));
    i = close + 1;
  }
  return m;
}
