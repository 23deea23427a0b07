import { readdirSync } from 'node:fs';

// The web bundler tries each source extension in turn (.ts before .tsx), and for
// each the platform form before the plain one. A browser form `name.web.tsx`
// beside a native `name.ts` would therefore never be picked.
describe('platform forms', () => {
  it('keep a browser form in the same extension as its native form', () => {
    const files = readdirSync(__dirname);
    const shadowed = files
      .filter((file) => /\.web\.tsx$/.test(file))
      .map((file) => file.replace(/\.web\.tsx$/, '.ts'))
      .filter((nativeForm) => files.includes(nativeForm));
    expect(shadowed).toEqual([]);
  });
});
