// Makes the stand-in's document guide and example pictures: node scripts/make-finance-guide-pictures.mjs
// Each is a plain phone-screen sketch (a coloured bar over grey lines), small enough to keep in git.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';

function sketch(path, w, h, rgb, rows) {
  const p = new PNG({ width: w, height: h });
  // The bar takes the top eighth. Below it a grey line starts every h / (rows + 2) pixels, and
  // only the first `rows` are drawn. At height 483 with 4 rows the bar is 60 high, and lines about
  // 12 thick come every 80.5 pixels.
  const bar = Math.round(h / 8);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const row = Math.floor((y - bar) / (h / (rows + 2)));
      const line =
        y > bar && row < rows && (y - bar) % (h / (rows + 2)) < h / 40 && x > w / 10 && x < w * 0.9;
      const c = y < bar ? rgb : line ? [200, 204, 210] : [247, 248, 250];
      p.data.set([...c, 255], i);
    }
  mkdirSync(dirname(path), { recursive: true });
  // Colour type 2 writes RGB without alpha, which loses nothing as every pixel is opaque.
  writeFileSync(path, PNG.sync.write(p, { colorType: 2 }));
}

/**
 * Relative to the working directory, so the script has to be run from the folder that holds `dev`.
 */
const root = 'dev/static';
const steps = [
  ['ios_first', 4],
  ['ios_second', 5],
  ['ios_third', 6],
  ['ios_fourth', 7],
  ['android_first', 4],
  ['android_second', 5],
];
for (const [name, rows] of steps)
  sketch(`${root}/static/app/sublet/file_${name}.png`, 320, 483, [12, 112, 148], rows);
sketch(`${root}/images/apply/9a/1b546f97a7ad292f3280538f05c8ee79e921c5.png`, 335, 453, [255, 90, 95], 9);
sketch(`${root}/images/apply/95/6416f0960f8ed2a7345e859f78f944041cf36c.png`, 335, 362, [45, 187, 85], 6);
sketch(`${root}/images/apply/5a/4c69acbb9c69dacc529c801bce655d797db3c7.png`, 335, 210, [22, 130, 121], 3);
