/*
 * Checks which file a shipped picture gets at each screen density, which sources come back
 * untouched, and that the files the rewritten addresses name lie on disk. The density is passed
 * in, so the test machine's own ratio plays no part.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { atScreenDensity } from './atScreenDensity.web';

const WAVE = '/assets/src/img/wave.bbca7c840127166fd91c987e6bace2b6';
const shipped = { uri: `${WAVE}.png`, width: 375, height: 30 };

describe("a shipped picture in the browser, at the screen's density", () => {
  it.each([
    [1, `${WAVE}.png`],
    [1.5, `${WAVE}@2x.png`],
    [2, `${WAVE}@2x.png`],
    [2.625, `${WAVE}@3x.png`],
    [3, `${WAVE}@3x.png`],
    [4, `${WAVE}@3x.png`],
  ])('a screen at %sx gets %s, at the same size', (density, uri) => {
    expect(atScreenDensity(shipped, density)).toEqual({ uri, width: 375, height: 30 });
  });

  it.each([
    ['a remote picture', { uri: 'https://img.example/a.png' }],
    ['a file already at a scale', { uri: `${WAVE}@2x.png` }],
    ['a picture of the bundler in development', { uri: '/assets/?unstable_path=./src/img/a.png' }],
    ['no picture', null],
    ['an asset number', 12],
  ])('%s stays as it is', (_, source) => {
    // `toBe` asks for the very same value, not an equal copy. At density 1 nothing is rewritten,
    // so these rows would prove nothing there.
    expect(atScreenDensity(source, 3)).toBe(source);
  });

  it('finds every picture in src/ at 2x and 3x beside its file', () => {
    const pngs = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? pngs(path) : path.endsWith('.png') ? [path] : [];
      });
    const all = new Set(pngs(join(__dirname, '../..')));
    const lacking = [...all]
      .filter((path) => !/@\dx\.png$/.test(path))
      .flatMap((path) => ['@2x', '@3x'].map((scale) => path.replace(/\.png$/, `${scale}.png`)))
      .filter((path) => !all.has(path));
    expect(lacking).toEqual([]);
  });
});
