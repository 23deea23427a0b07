/*
 * Compares two directory trees in both directions: each PNG under src needs an SVG at the same
 * relative path under art, and each SVG needs its PNG at three densities. Both tests collect the
 * offending paths and expect none, so a failure names the files.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every shipped picture is made from a drawing in art/ by `npm run pictures`.
const root = join(__dirname, '..', '..');
const DENSITIES = ['', '@2x', '@3x'];

function files(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

const picturesIn = (dir: string) =>
  files(join(root, dir), '.png').map((path) => relative(join(root, dir), path));

describe('the pictures', () => {
  it('each come from a drawing', () => {
    const withoutDrawing = picturesIn('src').filter(
      (png) => !existsSync(join(root, 'art', png.replace(/(@[23]x)?\.png$/, '.svg'))),
    );
    expect(withoutDrawing).toEqual([]);
  });

  it('are made from each drawing at every density', () => {
    const made = new Set(picturesIn('src'));
    const missing = files(join(root, 'art'), '.svg').flatMap((svg) => {
      const name = relative(join(root, 'art'), svg).replace(/\.svg$/, '');
      return DENSITIES.map((density) => `${name}${density}.png`).filter((png) => !made.has(png));
    });
    expect(missing).toEqual([]);
  });
});
