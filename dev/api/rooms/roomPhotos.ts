// Photo-like stand-in pictures of rooms and buildings, painted from a scene name and a seed so
// that every room has its own and none changes between runs.
import { Raster, hex, mixRgb, random, type Rgb } from './raster';

/**
 * The union type comes from this list, and `painters` must have an entry for each member, so a new
 * scene doesn't compile until it has a painter.
 */
export const photoScenes = ['bedroom', 'kitchen', 'lounge', 'building'] as const;
export type PhotoScene = (typeof photoScenes)[number];

/**
 * Colours are picked by position. Reordering a palette or changing its length repaints existing
 * seeds.
 */
const walls = ['#e9dfd1', '#dfe6e9', '#e8e2d6', '#d9e4dc', '#efe3d3', '#e4dde6'];
const woods = ['#b9875a', '#c49a6c', '#a8825f', '#cfa77a'];
const fabrics = ['#3f6e8c', '#4f8a7a', '#c28f3c', '#8a5a6e', '#5d6f9e', '#b0614a'];

/**
 * `pick` and `next` consume the same random stream, so adding, dropping or moving a call changes
 * everything drawn from the stream after it.
 */
type Painter = (p: Pen, pick: <T>(list: readonly T[]) => T, next: () => number) => void;

/** Draws in the 800 × 600 coordinates of the scenes, scaled to the picture's size. */
class Pen {
  /**
   * The two scales are independent: a picture that isn't 4:3 stretches the scene, and circles
   * become ovals.
   */
  constructor(
    readonly r: Raster,
    private readonly sx: number,
    private readonly sy: number,
  ) {}
  rect(
    x: number,
    y: number,
    w: number,
    h: number,
    c: Rgb | string,
    o: { to?: Rgb | string; alpha?: number } = {},
  ) {
    const col = typeof c === 'string' ? hex(c) : c;
    const to = typeof o.to === 'string' ? hex(o.to) : o.to;
    this.r.rect(x * this.sx, y * this.sy, w * this.sx, h * this.sy, col, { to, alpha: o.alpha });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb | string, alpha = 1) {
    this.r.ellipse(
      cx * this.sx,
      cy * this.sy,
      rx * this.sx,
      ry * this.sy,
      typeof c === 'string' ? hex(c) : c,
      alpha,
    );
  }
  line(x0: number, y0: number, x1: number, y1: number, w: number, c: Rgb | string, alpha = 1) {
    // A line has one width but two scales, so their mean is used, with a floor of one pixel. At
    // 200 × 150 the scale is 0.25, and a width of 1.5 would be 0.375, so it is drawn as 1.
    const s = (this.sx + this.sy) / 2;
    this.r.line(
      x0 * this.sx,
      y0 * this.sy,
      x1 * this.sx,
      y1 * this.sy,
      Math.max(1, w * s),
      typeof c === 'string' ? hex(c) : c,
      alpha,
    );
  }
  /**
   * Only the position is scaled; the strength is passed on as it is.
   */
  light(x: number, y: number, strength: number) {
    this.r.light(x * this.sx, y * this.sy, strength);
  }
}

const darker = (c: string, t: number) => mixRgb(hex(c), [0, 0, 0], t);
const lighter = (c: string, t: number) => mixRgb(hex(c), [255, 255, 255], t);

function woodFloor(p: Pen, top: number, wood: string, next: () => number) {
  // Boards are 24 high, and the last may run past the bottom edge. Starting at 430 there are eight
  // rows, the last at 598, and each takes one random number.
  for (let y = top, row = 0; y < 600; y += 24, row++) {
    const shade = mixRgb(hex(wood), row % 2 ? [40, 25, 10] : [255, 240, 220], 0.08 + next() * 0.06);
    p.rect(0, y, 800, 24, shade, { to: darker(wood, 0.1) });
    p.line(0, y, 800, y, 1, darker(wood, 0.3), 0.6);
    // The joints shift from row to row so that they don't line up: the first one is at 0, then
    // 170, then 80 (340 less 260), then 250.
    for (let x = (row * 170) % 260; x < 800; x += 260) p.line(x, y, x, y + 24, 1, darker(wood, 0.3), 0.5);
  }
}

/**
 * The curtains hang outside the pane, so the window needs 40 units free on either side, 20 above
 * and 40 below. They are drawn last because they overlap the frame.
 */
function windowPane(p: Pen, x: number, y: number, w: number, h: number, curtain: Rgb) {
  p.rect(x - 10, y - 10, w + 20, h + 20, '#f7f7f5');
  p.rect(x, y, w, h, '#8fc1e8', { to: '#e3f0f8' });
  p.ellipse(x + w * 0.7, y + h * 0.8, w * 0.35, h * 0.12, '#b9d8a4', 0.8);
  p.line(x + w / 2, y, x + w / 2, y + h, 6, '#f7f7f5');
  p.line(x, y + h * 0.45, x + w, y + h * 0.45, 6, '#f7f7f5');
  const fold = mixRgb(curtain, [0, 0, 0], 0.2);
  p.rect(x - 40, y - 20, 40, h + 60, curtain, { to: fold, alpha: 0.92 });
  p.rect(x + w, y - 20, 40, h + 60, curtain, { to: fold, alpha: 0.92 });
}

/**
 * Painted back to front: whatever is drawn later covers what is there, so the order of the calls
 * is the depth of the scene.
 */
const bedroom: Painter = (p, pick, next) => {
  const wall = pick(walls);
  const fabric = pick(fabrics);
  const wood = pick(woods);
  p.rect(0, 0, 800, 430, lighter(wall, 0.15), { to: darker(wall, 0.08) });
  woodFloor(p, 430, wood, next);
  // The skirting spans 422 to 432 and hides the seam at 430 where wall and floor meet. It has to
  // follow both.
  p.rect(0, 422, 800, 10, '#f3f1ec');
  windowPane(p, 80, 90, 200, 230, lighter(fabric, 0.35));
  // Picture above the bed.
  p.rect(505, 115, 150, 100, '#fbfaf7');
  p.rect(515, 125, 130, 80, '#cfe2ef', { to: '#f2e6d0' });
  p.ellipse(580, 200, 60, 22, '#7d9a6a');
  p.rect(505, 205, 150, 10, '#fbfaf7');
  // Bed: headboard, frame, mattress, duvet, pillows.
  p.rect(395, 255, 370, 125, darker(wood, 0.25), { to: darker(wood, 0.35) });
  p.rect(375, 380, 410, 110, '#f5f2ec', { to: '#e6e1d8' });
  p.rect(375, 405, 410, 95, fabric, { to: darker(fabric, 0.25) });
  p.rect(375, 405, 410, 12, lighter(fabric, 0.25));
  p.ellipse(480, 370, 62, 24, '#fbfbf8');
  p.ellipse(640, 370, 62, 24, '#f7f6f2');
  p.rect(370, 495, 420, 18, darker(wood, 0.4));
  // Bedside table and lamp.
  p.rect(300, 420, 62, 80, wood, { to: darker(wood, 0.25) });
  p.line(300, 455, 362, 455, 1.5, darker(wood, 0.45));
  p.line(331, 380, 331, 420, 3, '#6b6259');
  p.rect(306, 340, 50, 42, '#f6e6bd', { to: '#eed39a' });
  // A faint glow over lamp and wall; it must come after the shade to tint it.
  p.ellipse(331, 360, 80, 70, '#fff1c9', 0.18);
  // Rug.
  p.ellipse(560, 560, 260, 40, lighter(fabric, 0.55), 0.75);
  // Placed at about the middle of the window, so the brightness seems to come from there.
  p.light(180, 200, 0.45);
};

const kitchen: Painter = (p, pick, next) => {
  const wall = pick(walls);
  // Fronts and worktops have palettes of their own, but still draw from the shared stream.
  const front = pick(['#eef0ef', '#dfe7e3', '#2f4a5a', '#e7dcc8', '#3b5b4f']);
  const top = pick(['#d8d3ca', '#c9c4ba', '#f1efea']);
  p.rect(0, 0, 800, 600, lighter(wall, 0.1), { to: wall });
  // Tiles behind the counter.
  for (let y = 200; y < 330; y += 22)
    for (let x = (y / 22) % 2 ? 0 : 20; x < 800; x += 40) p.rect(x + 1, y + 1, 38, 20, lighter(wall, 0.35));
  // Upper cabinets.
  for (let x = 40; x < 560; x += 130) {
    p.rect(x, 70, 124, 130, front, { to: darker(front, 0.1) });
    p.line(x + 112, 150, x + 112, 185, 3, '#9aa0a6');
  }
  // Counter, hob, sink and lower cabinets.
  p.rect(20, 330, 600, 22, top, { to: darker(top, 0.15) });
  p.rect(80, 322, 150, 10, '#2b2b2b');
  p.ellipse(120, 326, 22, 4, '#555');
  p.ellipse(190, 326, 22, 4, '#555');
  p.rect(360, 322, 120, 8, '#b8bec4');
  p.line(420, 280, 420, 322, 4, '#b8bec4');
  for (let x = 20; x < 620; x += 150) {
    // The fronts end at 352 + 170 = 522, the same height at which the fridge ends and the floor
    // tiles begin.
    p.rect(x + 3, 352, 144, 170, front, { to: darker(front, 0.15) });
    p.line(x + 60, 380, x + 90, 380, 3, '#9aa0a6');
  }
  // Fridge.
  p.rect(635, 60, 140, 462, '#eceeef', { to: '#d3d7da' });
  p.line(635, 230, 775, 230, 2, '#b7bcc0');
  p.line(650, 120, 650, 200, 4, '#a4aaaf');
  p.line(650, 250, 650, 330, 4, '#a4aaaf');
  // Floor tiles.
  for (let y = 522; y < 600; y += 39)
    for (let x = 0; x < 800; x += 78)
      p.rect(x + 1, y + 1, 76, 37, mixRgb(hex('#d9d4cc'), hex('#c8c2b8'), next()));
  p.light(400, 120, 0.35);
};

const lounge: Painter = (p, pick, next) => {
  const wall = pick(walls);
  const fabric = pick(fabrics);
  const wood = pick(woods);
  p.rect(0, 0, 800, 440, lighter(wall, 0.1), { to: darker(wall, 0.06) });
  // The floor starts at 440, exactly where the wall ends, so no strip is left unpainted between
  // them.
  woodFloor(p, 440, wood, next);
  windowPane(p, 520, 80, 220, 240, lighter(wall, 0.2));
  // Screen on the wall.
  p.rect(110, 120, 250, 145, '#1c1f23');
  p.rect(118, 128, 234, 129, '#23384a', { to: '#3b5f7a' });
  // Sofa.
  p.rect(60, 330, 380, 70, darker(fabric, 0.1));
  p.rect(60, 390, 380, 70, fabric, { to: darker(fabric, 0.2) });
  p.rect(40, 350, 40, 110, darker(fabric, 0.2));
  p.rect(420, 350, 40, 110, darker(fabric, 0.2));
  p.ellipse(140, 365, 40, 26, lighter(fabric, 0.4));
  p.rect(60, 460, 400, 12, darker(fabric, 0.45));
  // Coffee table.
  p.ellipse(300, 520, 120, 22, darker(wood, 0.2));
  p.rect(290, 520, 20, 45, darker(wood, 0.35));
  // Plant.
  p.rect(470, 450, 50, 60, '#d8d0c4', { to: '#b9afa0' });
  // Each leaf takes five random numbers, in argument order: x, y, both radii and the colour. The
  // centres fall between 465 and 525 across and between 330 and 410 down.
  for (let i = 0; i < 9; i++)
    p.ellipse(
      495 + (next() - 0.5) * 60,
      410 - next() * 80,
      18 + next() * 12,
      30 + next() * 12,
      mixRgb(hex('#4f7d4a'), hex('#7aa36a'), next()),
    );
  p.light(630, 200, 0.4);
};

const building: Painter = (p, pick, next) => {
  const brick = pick(['#a9634b', '#8c6f5e', '#c9b79c', '#6f7f8c', '#b88a6a']);
  p.rect(0, 0, 800, 420, '#7fb2df', { to: '#d9ebf6' });
  p.ellipse(140, 90, 90, 28, '#ffffff', 0.7);
  p.ellipse(620, 60, 120, 30, '#ffffff', 0.6);
  // Two blocks of a student residence.
  for (const [x, w, top] of [
    [90, 330, 90],
    [430, 300, 140],
  ] as const) {
    // Both blocks stand on the line at 440, so a smaller `top` means a taller block: 350 units for
    // the first and 300 for the second.
    p.rect(x, top, w, 440 - top, brick, { to: darker(brick, 0.2) });
    // The limits keep the windows inside the wall and above the door. The first block gets five
    // rows of six, the lowest ending at 358 while the door starts at 370; the second gets four
    // rows of five.
    for (let y = top + 24; y < 350; y += 52)
      for (let wx = x + 20; wx < x + w - 40; wx += 52) {
        // Drawn once per window and kept, since both ends of the gradient must agree on whether
        // the light is on.
        const lit = next() < 0.35;
        p.rect(wx, y, 34, 36, '#eef2f4');
        p.rect(wx + 3, y + 3, 28, 30, lit ? '#f6dca0' : '#5c7487', { to: lit ? '#eec474' : '#8ba3b5' });
      }
  }
  p.rect(220, 370, 70, 70, '#3b3f44');
  // Street, pavement and trees.
  p.rect(0, 440, 800, 40, '#c9c6c0');
  p.rect(0, 480, 800, 120, '#5a5e63', { to: '#45484c' });
  for (let x = 20; x < 800; x += 120) p.rect(x, 536, 60, 6, '#d8d6d0');
  // The trees come after the pavement because their trunks reach down to 450, ten units into it.
  for (const tx of [60, 395, 760]) {
    p.rect(tx - 6, 380, 12, 70, '#5b4636');
    p.ellipse(tx, 350, 48, 56, mixRgb(hex('#4d7a45'), hex('#6e9a57'), next()));
  }
  p.light(600, 40, 0.3);
};

const painters: Record<PhotoScene, Painter> = { bedroom, kitchen, lounge, building };

/**
 * Relies on a Map keeping insertion order: the first key is the picture that has gone unasked the
 * longest.
 */
const cache = new Map<string, Buffer>();

/** The PNG of `scene` number `seed`, w × h pixels. */
export function roomPhoto(scene: PhotoScene, seed: number, w: number, h: number): Buffer {
  // The size is part of the key, so the same photo in two sizes is painted and stored twice.
  const key = `${scene}-${seed}-${w}x${h}`;
  let png = cache.get(key);
  // Painting takes the stand-in's one thread for up to most of a second: the photos in use stay,
  // the one longest unasked goes.
  if (png) cache.delete(key);
  else {
    const r = new Raster(w, h);
    // The scene adds only the length of its name: for seed 2, bedroom and kitchen both start from
    // 15838 + 7 = 15845 and lounge from 15844. The first two share a number stream but use it for
    // different things.
    const next = random(seed * 7919 + scene.length);
    // With six walls, a draw of 0.5 gives index 3. The draw has to stay below 1, or the index
    // would fall off the list.
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    painters[scene](new Pen(r, w / 800, h / 600), pick, next);
    // Grain goes over the finished scene, so it has to run after the painter and before the
    // encoding.
    r.grain(seed, 6);
    png = r.toPng();
    // Makes room before the new entry goes in, so the cache never holds more than 200 pictures.
    if (cache.size >= 200) cache.delete(cache.keys().next().value!);
  }
  // Runs on a hit as well: the entry was deleted above, and setting it again moves it to the end
  // of the queue.
  cache.set(key, png);
  // The cached buffer itself is returned, so a caller that wrote into it would change the picture
  // for later requests.
  return png;
}
