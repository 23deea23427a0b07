// Remakes the app's pictures from their drawings: every art/PATH.svg becomes
// src/PATH.png, src/PATH@2x.png and src/PATH@3x.png (the bundler picks one by
// screen density). A drawing's width and height are its size in points.
//
//   npm run pictures
//
// Words are set in DejaVu Sans (Debian's fonts-dejavu-core), loaded from its
// files and nothing else, so the same drawings give the same pictures on every
// machine that has the package. A drawing that paints outside its own frame is
// refused: that is how a word too long for its picture shows up.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = new URL('..', import.meta.url).pathname;
const art = join(root, 'art');
const fontDir = process.env.DEJAVU_DIR ?? '/usr/share/fonts/truetype/dejavu';
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((name) => join(fontDir, name));
const SCALES = [1, 2, 3];

function drawings(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return drawings(path);
    return path.endsWith('.svg') ? [path] : [];
  });
}

function render(svg, scale) {
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
}

function checkInside(name, resvg) {
  const box = resvg.getBBox();
  if (!box) return;
  const slack = 0.5;
  const outside =
    box.x < -slack ||
    box.y < -slack ||
    box.x + box.width > resvg.width + slack ||
    box.y + box.height > resvg.height + slack;
  if (outside) {
    const at = [box.x, box.y, box.width, box.height].map((v) => v.toFixed(1)).join(', ');
    throw new Error(`${name} paints outside its ${resvg.width}x${resvg.height} frame (${at})`);
  }
}

let made = 0;
for (const source of drawings(art)) {
  const name = relative(art, source).replace(/\.svg$/, '');
  const svg = readFileSync(source);
  checkInside(name, render(svg, 1));
  for (const scale of SCALES) {
    const target = join(root, 'src', `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, render(svg, scale).render().asPng());
    made += 1;
  }
}
console.log(`${made} pictures made from the drawings in art/`);
