// The stand-in IM users' faces: their initials drawn in white on a colour picked from the user id,
// painted here (a 5 × 7 pixel alphabet), so every user has a picture of their own.
import { Raster, hex, mixRgb } from '../api/rooms/raster';

const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01111 10000 10000 10000 10000 10000 01111',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01111 10000 10000 10011 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '11111 00100 00100 00100 00100 00100 11111',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
};

const PALETTE = ['#0C7094', '#168279', '#C0282E', '#6B4FA3', '#A85A00', '#2F6FB3', '#4E7A2B', '#B0417A'];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Up to two initials: the first Latin letter of each word of the name, else one of the id. */
export function initialsOf(nickName: string, userID: string): string {
  const words = nickName.toUpperCase().split(/\s+/);
  const fromName = words.map((w) => /[A-Z]/.exec(w)?.[0] ?? '').join('');
  if (fromName) return fromName.slice(0, 2);
  const tail = userID.includes('_') ? userID.slice(userID.indexOf('_') + 1) : userID;
  return /[A-Z]/.exec(tail.toUpperCase())?.[0] ?? /[A-Z]/.exec(userID.toUpperCase())?.[0] ?? 'V';
}

/** Where the IM server at `origin` serves a user's face. */
export function faceUrlOf(origin: string, userID: string): string {
  return `${origin}/faces/${encodeURIComponent(userID)}.png`;
}

const cache = new Map<string, Buffer>();

/** The face of a user as a square PNG of `size` pixels. */
export function facePicture(userID: string, nickName: string, size = 160): Buffer {
  const letters = initialsOf(nickName, userID);
  const key = `${userID}\n${letters}\n${size}`;
  let png = cache.get(key);
  if (!png) {
    const base = hex(PALETTE[hash(userID) % PALETTE.length]);
    const r = new Raster(size, size, base);
    r.rect(0, 0, size, size, mixRgb(base, [255, 255, 255], 0.18), { to: mixRgb(base, [0, 0, 0], 0.12) });
    const cell = Math.floor(size / (letters.length === 1 ? 11 : 14));
    const gap = cell;
    const width = letters.length * 5 * cell + (letters.length - 1) * gap;
    let x = Math.round((size - width) / 2);
    const y = Math.round((size - 7 * cell) / 2);
    for (const letter of letters) {
      GLYPHS[letter].split(' ').forEach((row, j) => {
        for (let i = 0; i < 5; i++)
          if (row[i] === '1') r.rect(x + i * cell, y + j * cell, cell, cell, [255, 255, 255]);
      });
      x += 5 * cell + gap;
    }
    png = r.toPng();
    cache.set(key, png);
  }
  return png;
}
