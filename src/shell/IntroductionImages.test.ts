import { introductionImagesFor } from './IntroductionImages';

// Where a picture's file lies, as the test renderer's asset stand-in names it.
const fileOf = (language: string, name: 'next' | 'wave') =>
  JSON.stringify(introductionImagesFor(language)[name].source);

describe('the introduction pictures', () => {
  it.each([
    ['en', false],
    ['id', true],
    ['in', true],
    ['ja', false],
  ])('a device in "%s" sees the Indonesian words: %s', (language, indonesian) => {
    expect(fileOf(language, 'next').includes('/id/')).toBe(indonesian);
    expect(fileOf(language, 'wave')).toBe(fileOf('en', 'wave'));
  });
});
