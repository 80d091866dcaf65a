/** The side of a bubble that carries its spine. */
export const SpineType = { top: 'top', left: 'left', right: 'right', bottom: 'bottom' } as const;
export type SpineType = (typeof SpineType)[keyof typeof SpineType];

export interface BubbleGeometry {
  spineHeight: number;
  /** Apex angle of the spine in degrees. */
  spineAngle: number;
  radius: number;
  /** Distance of the spine from the far end of its side. */
  spineOffset: number;
}

export const defaultBubble: BubbleGeometry = { spineHeight: 10, spineAngle: 60, radius: 5, spineOffset: 20 };

/** Padding that keeps the child clear of the spine. */
export function bubblePadding(spine: SpineType, g: BubbleGeometry = defaultBubble) {
  return {
    top: spine === 'top' ? g.spineHeight : 0,
    left: spine === 'left' ? g.spineHeight : 0,
    right: spine === 'right' ? g.spineHeight : 0,
    bottom: spine === 'bottom' ? g.spineHeight : 0,
  };
}

/** The three points of a bottom spine in an area of w × h: base start, tip, base end. */
export function bottomSpinePoints(
  w: number,
  h: number,
  g: BubbleGeometry = defaultBubble,
): [number, number][] {
  const half = g.spineHeight * Math.tan(((g.spineAngle / 2) * Math.PI) / 180);
  const boxBottom = h - g.spineHeight;
  const startX = w - g.spineOffset - g.spineHeight;
  return [
    [startX, boxBottom],
    [startX + half, h],
    [startX + 2 * half, boxBottom],
  ];
}

const f = (n: number) => Number(n.toFixed(2));

/** SVG outline (box and bottom spine as one path) of a bubble of w × h. */
export function bubbleOutline(w: number, h: number, g: BubbleGeometry = defaultBubble): string {
  const r = Math.max(0, Math.min(g.radius, w / 2, (h - g.spineHeight) / 2));
  const b = h - g.spineHeight;
  const [s0, tip, s1] = bottomSpinePoints(w, h, g);
  return [
    `M${f(r)} 0`,
    `H${f(w - r)}`,
    `A${f(r)} ${f(r)} 0 0 1 ${f(w)} ${f(r)}`,
    `V${f(b - r)}`,
    `A${f(r)} ${f(r)} 0 0 1 ${f(w - r)} ${f(b)}`,
    `H${f(s1[0])}`,
    `L${f(tip[0])} ${f(tip[1])}`,
    `L${f(s0[0])} ${f(s0[1])}`,
    `H${f(r)}`,
    `A${f(r)} ${f(r)} 0 0 1 0 ${f(b - r)}`,
    `V${f(r)}`,
    `A${f(r)} ${f(r)} 0 0 1 ${f(r)} 0`,
    'Z',
  ].join(' ');
}
