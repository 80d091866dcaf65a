// Draws the chat's emoji pictures, stickers, the delete key and the file-type icons: our own simple
// shapes, made here. Run: node scripts/make-emoji-assets.mjs (writes under src/im/ui/assets/images).
import { mkdirSync, writeFileSync, readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const root = new URL('../src/im/ui/assets/images/', import.meta.url).pathname;
/**
 * Reads the TypeScript source as text instead of importing it: the quoted pieces joined by `+`
 * before `.split` are stripped of quotes, joined and cut at spaces. If that file's shape changes
 * so the pattern finds nothing, `[1]` throws here, before any picture is written.
 */
const faceNames = readFileSync(new URL('../src/im/ui/input/emoji/faceNames.ts', import.meta.url), 'utf8')
  .match(/\(\s*([\s\S]*?)\)\.split/)[1]
  .split('+')
  .map((s) => s.trim().replace(/^'|'$/g, ''))
  .join('')
  .split(' ');

/** An RGBA picture with a few filled shapes; colours are [r, g, b, a]. */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.d = new Uint8ClampedArray(w * h * 4);
  }
  put(x, y, c) {
    // Shapes may reach past the edge; those pixels are dropped rather than wrapping into the next
    // row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const a = c[3] / 255;
    for (let k = 0; k < 3; k++) this.d[i + k] = this.d[i + k] * (1 - a) + c[k] * a;
    // The colours mix by the new shape's alpha, but coverage keeps the larger alpha, so a cheek of
    // alpha 170 on an opaque face leaves it opaque.
    this.d[i + 3] = Math.max(this.d[i + 3], c[3]);
  }
  shape(inside, c) {
    // Each pixel is tested at its centre, hence the 0.5. Edges are hard, and a later shape paints
    // over an earlier one, so call order is layer order.
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) if (inside(x + 0.5, y + 0.5)) this.put(x, y, c);
  }
  ellipse(cx, cy, rx, ry, c) {
    this.shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, c);
  }
  rect(x0, y0, x1, y1, r, c) {
    this.shape((x, y) => {
      // `dx` and `dy` are how far the point lies past the corner's centre, and zero along the
      // straight sides, so only corners are rounded. With `r` 0 both are zero inside and the
      // corners stay square.
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
    }, c);
  }
  /** A curved line y = cy + bend * (1 - ((x - cx) / half)^2), `t` thick. */
  curve(cx, cy, half, bend, t, c) {
    // y grows downwards, so a positive bend sags into a smile: `curve(24, 30, 9, 5, …)` has its
    // ends at y 30 and its middle at 35. A negative bend arches up. Thickness is measured
    // vertically.
    this.shape(
      (x, y) => Math.abs(x - cx) <= half && Math.abs(y - (cy + bend * (1 - ((x - cx) / half) ** 2))) <= t / 2,
      c,
    );
  }
  png() {
    const p = new PNG({ width: this.w, height: this.h });
    p.data.set(this.d);
    return PNG.sync.write(p, { colorType: 6 });
  }
}

/**
 * Takes degrees and 0..1 fractions, and gives 0..255 channels. Hues of 360 and above wrap through
 * `% 12`, which the stickers rely on: 190 + 15 * 19 = 475 acts as 115.
 */
const hsl = (h, s, l, a = 255) => {
  const k = (n) => (n + h / 30) % 12;
  const f = (n) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a];
};
const ink = [51, 40, 30, 255];
const white = [255, 255, 255, 255];

function face(i) {
  const c = new Canvas(48, 48);
  c.ellipse(24, 24, 21, 21, [120, 80, 20, 255]);
  // The smaller disc leaves a 1.5 pixel rim of the dark one. As 37 and 40 share no factor, the hue
  // takes all 40 values from 40 to 79 before repeating.
  c.ellipse(24, 24, 19.5, 19.5, hsl(40 + ((i * 37) % 40), 0.95, 0.62));
  // Eyes change with every face and the mouth with every fourth, so the pairs repeat after 20
  // faces. Face 24 would otherwise get mouth 1, the downturned one.
  const eye = i % 4;
  for (const ex of [16, 32]) {
    if (eye === 0) c.ellipse(ex, 19, 2.6, 3.4, ink);
    else if (eye === 1) c.curve(ex, 20, 4, -3, 2, ink);
    else if (eye === 2) {
      c.ellipse(ex, 19, 4, 4, white);
      c.ellipse(ex + 1, 19, 2, 2, ink);
    } else c.rect(ex - 4, 18, ex + 4, 20, 1, ink);
  }
  // The smile (微笑) smiles whatever its place in the pack.
  const mouth = i === 24 ? 0 : Math.floor(i / 4) % 5;
  if (mouth === 0) c.curve(24, 30, 9, 5, 2.4, ink);
  else if (mouth === 1) c.curve(24, 34, 8, -4, 2.4, ink);
  else if (mouth === 2) c.ellipse(24, 32, 4, 5, [170, 40, 40, 255]);
  else if (mouth === 3) c.rect(16, 30, 32, 33, 1.5, ink);
  else {
    c.ellipse(24, 31, 8, 5, [170, 40, 40, 255]);
    // Covers the ellipse's top, y 26 to 30, to leave an open lower half. The colour must stay
    // equal to the face's fill above, or a patch shows.
    c.rect(17, 26, 31, 30, 0, hsl(40 + ((i * 37) % 40), 0.95, 0.62));
  }
  if (i % 7 === 3) c.ellipse(38, 12, 3, 4.5, [90, 170, 240, 230]);
  if (i % 5 === 2) {
    c.ellipse(12, 28, 4, 2.5, [240, 110, 120, 170]);
    c.ellipse(36, 28, 4, 2.5, [240, 110, 120, 170]);
  }
  return c;
}

function sticker(i, hue, kind) {
  const c = new Canvas(96, 96);
  const body = hsl(hue + i * 19, 0.6, 0.7);
  const dark = hsl(hue + i * 19, 0.5, 0.35);
  if (kind === 'cat') {
    // Ears are triangles widening from a tip at y 12. They go first so that the head covers their
    // bases.
    c.shape((x, y) => y > 12 && y < 40 && Math.abs(x - 28) < (y - 12) * 0.5, body);
    c.shape((x, y) => y > 12 && y < 40 && Math.abs(x - 68) < (y - 12) * 0.5, body);
    c.ellipse(48, 54, 36, 32, body);
    for (let s = 0; s < 3; s++) c.rect(40, 26 + s * 7, 56, 29 + s * 7, 1, dark);
  } else {
    c.ellipse(48, 52, 36, 36, body);
    c.shape((x, y) => y > 50 && y < 66 && Math.abs(x - 48) < (66 - y) * 0.9, [245, 160, 40, 255]);
  }
  const mood = i % 3;
  for (const ex of [34, 62]) {
    if (mood === 0) c.ellipse(ex, 48, 4, 5, ink);
    else if (mood === 1) c.curve(ex, 49, 6, -4, 3, ink);
    else c.ellipse(ex, 48, 6, 2, ink);
  }
  if (kind === 'cat') c.curve(48, 64, 10, mood === 2 ? -4 : 5, 3, ink);
  c.ellipse(20 + (i % 4) * 18, 86, 5, 5, dark);
  return c;
}

// GIF: a fixed palette, LZW-coded frames, looping forever.
function gif(w, h, frames, palette, delayCs) {
  const bytes = [];
  const u16 = (v) => bytes.push(v & 255, (v >> 8) & 255);
  const text = (s) => bytes.push(...Buffer.from(s, 'ascii'));
  text('GIF89a');
  u16(w);
  u16(h);
  // The low bits 3 mean 2^(3+1) = 16 table entries, so the next loop must write exactly 16 and
  // fills missing ones with black. Pixel indices must stay below 16.
  bytes.push(0xf0 | 3, 0, 0); // global table of 16 colours
  for (let k = 0; k < 16; k++) bytes.push(...(palette[k] ?? [0, 0, 0]).slice(0, 3));
  bytes.push(0x21, 0xff, 11);
  text('NETSCAPE2.0');
  bytes.push(3, 1, 0, 0, 0);
  for (const indices of frames) {
    // Flag byte 0x09 turns transparency on and clears the frame before the next one. Without the
    // clearing, the old position would show through the next frame's transparent pixels. The delay
    // is in hundredths of a second.
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0); // transparent index 0
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    // This 4 is the code size a reader starts from and must match the `minSize` given to `lzw`.
    bytes.push(0, 4);
    const data = lzw(indices, 4);
    // A block's length is one byte, so the data is cut into pieces of at most 255; the zero pushed
    // after the loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const part = data.slice(i, i + 255);
      bytes.push(part.length, ...part);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function lzw(indices, minSize) {
  const clear = 1 << minSize;
  const end = clear + 1;
  let size = minSize + 1;
  let next = end + 1;
  let dict = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Packs codes of varying width into bytes, lowest bits first; up to 7 bits wait in `acc` for the
  // next code.
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Codes stay below 4096, so each pair of prefix and pixel gets its own number.
    const key = prefix * 4096 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The reader's table runs one entry behind, so the width grows only once the code just added
      // needs it: adding code 32 makes `next` 33, and the following code takes six bits instead of
      // five.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The table is full. The clear code must go out at the old width before the width and table
      // are reset, since the reader resets only after reading it.
      emit(clear);
      dict = new Map();
      size = minSize + 1;
      next = end + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 255);
  return out;
}

function veloraGif(i) {
  const palette = [
    [0, 0, 0],
    [255, 255, 255],
    [51, 40, 30],
    [255, 90, 95],
    [255, 200, 70],
    [70, 160, 230],
    [90, 190, 120],
    [160, 110, 220],
  ];
  // Palette indices 3 to 7, so reordering the palette recolours the houses.
  const roof = 3 + (i % 5);
  const frames = [];
  for (let f = 0; f < 4; f++) {
    const lift = [0, 5, 8, 5][f];
    const idx = new Uint8Array(96 * 96);
    const set = (x, y, v) => x >= 0 && y >= 0 && x < 96 && y < 96 && (idx[y * 96 + x] = v);
    for (let y = 0; y < 96; y++)
      for (let x = 0; x < 96; x++) {
        // Reading the drawing `lift` rows lower moves it up by that much; the bar at row 90
        // ignores `lift` and stays put.
        const yy = y + lift;
        if (yy > 20 && yy < 46 && Math.abs(x - 48) < (yy - 20) * 1.3) set(x, y, roof);
        if (yy >= 46 && yy < 84 && x > 22 && x < 74) set(x, y, 1);
        if (yy >= 46 && yy < 84 && (x === 22 || x === 73)) set(x, y, 2);
        if (yy >= 60 && yy < 84 && x > 42 && x < 54) set(x, y, roof);
        const eyeY = 54 + ((f + i) % 2);
        if ((x - 36) ** 2 + (yy - eyeY) ** 2 < 10 || (x - 60) ** 2 + (yy - eyeY) ** 2 < 10) set(x, y, 2);
      }
    for (let x = 30; x < 66; x++) set(x, 90, f % 2 ? 6 : 5);
    frames.push(idx);
  }
  return gif(96, 96, frames, palette, 15);
}

function deleteKey() {
  const c = new Canvas(56, 40);
  c.shape((x, y) => x > 18 && x < 52 && y > 6 && y < 34, [90, 90, 90, 255]);
  // The point widens from x 4 to a half-height of 14 at x 18, which is the body's own, so the two
  // join without a step.
  c.shape((x, y) => x <= 18 && x > 4 && Math.abs(y - 20) < (x - 4) * 1.0, [90, 90, 90, 255]);
  c.shape((x, y) => Math.abs(x - 35 - (y - 20)) < 2 && Math.abs(y - 20) < 8, white);
  c.shape((x, y) => Math.abs(x - 35 + (y - 20)) < 2 && Math.abs(y - 20) < 8, white);
  return c;
}

function fileIcon(hue, mark) {
  const c = new Canvas(48, 48);
  const col = hue === null ? [150, 150, 150, 255] : hsl(hue, 0.65, 0.48);
  // Leaves out the outer half of the 10 by 10 top right corner; the next shape lightens the inner
  // half as the fold.
  c.shape((x, y) => x > 8 && x < 40 && y > 4 && y < 44 && !(x > 30 && y < 14 && x - 30 > y - 4), col);
  c.shape((x, y) => x > 30 && x < 40 && y > 4 && y < 14 && x - 30 <= y - 4, [255, 255, 255, 120]);
  if (mark === 'lines') for (let k = 0; k < 3; k++) c.rect(14, 20 + k * 7, 34, 22 + k * 7, 1, white);
  else if (mark === 'grid')
    c.shape(
      (x, y) => x > 14 && x < 34 && y > 18 && y < 38 && (Math.floor(x) % 7 === 0 || Math.floor(y) % 7 === 0),
      white,
    );
  else if (mark === 'zip') for (let k = 0; k < 5; k++) c.rect(22, 8 + k * 6, 26, 11 + k * 6, 0.5, white);
  else if (mark === 'play') c.shape((x, y) => x > 19 && x < 32 && Math.abs(y - 28) < (32 - x) * 0.6, white);
  else if (mark === 'hill')
    c.shape((x, y) => y < 38 && y > 38 - 10 * Math.sin(((x - 12) / 24) * Math.PI) && x > 12 && x < 36, white);
  else if (mark === 'bars')
    for (let k = 0; k < 3; k++) c.rect(15 + k * 7, 36 - k * 5 - 6, 19 + k * 7, 36, 0.5, white);
  else c.ellipse(24, 28, 6, 6, white);
  return c;
}

const write = (dir, name, data) => {
  mkdirSync(`${root}${dir}`, { recursive: true });
  writeFileSync(`${root}${dir}/${name}`, data);
};

// A face's look depends on its index alone, so inserting a name changes every picture after it,
// and the smile must remain at 24.
faceNames.forEach((n, i) => write('emoji/emoji', `${n}.png`, face(i).png()));
write('emoji/emoji', 'delete_emoji.png', deleteKey().png());
for (let i = 0; i < 17; i++)
  write('emoji/4352', `gcs${String(i).padStart(2, '0')}@2x.png`, sticker(i, 20, 'cat').png());
for (let i = 0; i < 16; i++)
  write('emoji/4350', `yz${String(i).padStart(2, '0')}@2x.png`, sticker(i, 190, 'duck').png());
// The stand-in's uploaded stickers (the chat's remote stickers), on its static host.
const standIn = new URL('../dev/static/im-stickers/', import.meta.url).pathname;
mkdirSync(standIn, { recursive: true });
// `i * 3` keeps the mood at 0, so these four all have round eyes.
for (let i = 1; i <= 4; i++)
  writeFileSync(`${standIn}sticker0${i}.png`, sticker(i * 3, 300, i % 2 ? 'cat' : 'duck').png());
for (let i = 1; i <= 24; i++)
  write('emoji/velora', `velora${String(i).padStart(2, '0')}@2x.gif`, veloraGif(i));
const icons = {
  word: [215, 'lines'],
  ppt: [15, 'bars'],
  excel: [140, 'grid'],
  pdf: [355, 'lines'],
  zip: [45, 'zip'],
  txt: [null, 'lines'],
  image_icon: [175, 'hill'],
  video_icon: [265, 'play'],
  unknown: [null, 'dot'],
};
for (const [name, [hue, mark]] of Object.entries(icons))
  write('file_icon', `${name}.png`, fileIcon(hue, mark).png());
// The sticker and animation counts are fixed text: change them together with the loops above.
console.log(
  `faces ${faceNames.length}, stickers 17 + 16, animated 24, file icons ${Object.keys(icons).length}`,
);
