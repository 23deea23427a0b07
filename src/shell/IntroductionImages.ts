/*
 * Maps each picture name of the introduction to a source and a drawn size. Drawings are the same
 * in each language, while pictures with words take their files from one language's set and their
 * sizes from a shared table. The merged table for the device language is built as the module
 * loads, and pictureProps reads from it, so a language changed later does not reach the pictures
 * until the module loads again.
 */
import type { ImageSourcePropType } from 'react-native';

import { forLanguage } from '#/foundation/language';
import { getDeviceFacts } from '#/platform/device';
import { atScreenDensity } from '#/shell/ui/atScreenDensity';

export interface IntroductionPicture {
  source: ImageSourcePropType;
  /** Drawn size in points. */
  width: number;
  /**
   * With the width it also gives the aspect ratio of a picture drawn at full width: 375 / 30 =
   * 12.5 for wave.
   */
  height: number;
}

/**
 * Only the source passes through atScreenDensity; the size stays as written, so new proportions in
 * a file need new numbers here.
 */
const picture = (source: unknown, width: number, height: number): IntroductionPicture => ({
  source: atScreenDensity(source) as ImageSourcePropType,
  width,
  height,
});

// The introduction's pictures by file name (drawn in art/img, made by `npm run pictures`).
const drawings = {
  'image-tutorial001_ss': picture(require('#/img/image-tutorial001_ss.png'), 240, 420),
  'image-tutorial01_illust': picture(require('#/img/image-tutorial01_illust.png'), 200, 120),
  'image-tutorial_fuki01': picture(require('#/img/image-tutorial_fuki01.png'), 60, 44),
  'image-tutorial_fuki02': picture(require('#/img/image-tutorial_fuki02.png'), 60, 44),
  'image-tutorial_fuki03': picture(require('#/img/image-tutorial_fuki03.png'), 60, 44),
  'image-tutorial_fuki04': picture(require('#/img/image-tutorial_fuki04.png'), 60, 44),
  'image-tutorial_fuki05': picture(require('#/img/image-tutorial_fuki05.png'), 60, 44),
  'image-tutorial02a_illust': picture(require('#/img/image-tutorial02a_illust.png'), 90, 90),
  'image-tutorial02b_illust': picture(require('#/img/image-tutorial02b_illust.png'), 90, 90),
  'image-tutorial02c_illust': picture(require('#/img/image-tutorial02c_illust.png'), 40, 30),
  'image-tutorial03a_illust': picture(require('#/img/image-tutorial03a_illust.png'), 240, 200),
  'image-tutorial03b_illust': picture(require('#/img/image-tutorial03b_illust.png'), 120, 90),
  wave: picture(require('#/img/wave.png'), 375, 30),
  app_button: picture(require('#/img/app_button.png'), 180, 50),
};

// The pictures with words: their sizes, and their files in each language
// (the Indonesian ones in img/id).
const WORDED_SIZES = {
  'image-tutorial001_title': [280, 60],
  'image-tutorial01': [300, 60],
  'image-tutorial002_title': [280, 60],
  'image-tutorial02': [300, 60],
  'image-tutorial003_title': [280, 60],
  'image-tutorial03': [300, 60],
  next: [80, 24],
  login: [120, 24],
  push: [120, 24],
  atode: [80, 24],
} as const;

/**
 * Derived from the size table, so a name added there must get a file in both languages before the
 * code type-checks.
 */
type WordedName = keyof typeof WORDED_SIZES;

/**
 * The paths are written out in full because the bundler resolves require only from a literal
 * string.
 */
const wordedFiles: { en: Record<WordedName, unknown>; id: Record<WordedName, unknown> } = {
  en: {
    'image-tutorial001_title': require('#/img/image-tutorial001_title.png'),
    'image-tutorial01': require('#/img/image-tutorial01.png'),
    'image-tutorial002_title': require('#/img/image-tutorial002_title.png'),
    'image-tutorial02': require('#/img/image-tutorial02.png'),
    'image-tutorial003_title': require('#/img/image-tutorial003_title.png'),
    'image-tutorial03': require('#/img/image-tutorial03.png'),
    next: require('#/img/next.png'),
    login: require('#/img/login.png'),
    push: require('#/img/push.png'),
    atode: require('#/img/atode.png'),
  },
  id: {
    'image-tutorial001_title': require('#/img/id/image-tutorial001_title.png'),
    'image-tutorial01': require('#/img/id/image-tutorial01.png'),
    'image-tutorial002_title': require('#/img/id/image-tutorial002_title.png'),
    'image-tutorial02': require('#/img/id/image-tutorial02.png'),
    'image-tutorial003_title': require('#/img/id/image-tutorial003_title.png'),
    'image-tutorial03': require('#/img/id/image-tutorial03.png'),
    next: require('#/img/id/next.png'),
    login: require('#/img/id/login.png'),
    push: require('#/img/id/push.png'),
    atode: require('#/img/id/atode.png'),
  },
};

export type IntroductionImageName = keyof typeof drawings | WordedName;

/** The introduction's pictures for a device language, chosen as the texts are. */
export function introductionImagesFor(
  language: string,
): Record<IntroductionImageName, IntroductionPicture> {
  // Picks one whole set, never a mix: "id" and "in" get the Indonesian files, while "ja" falls
  // back to the English ones.
  const files = forLanguage(wordedFiles, language);
  // Pairs each size with the file of the same name, so next is 80 by 24 in either language.
  // Object.fromEntries loses the key names, hence the cast.
  const worded = Object.fromEntries(
    Object.entries(WORDED_SIZES).map(([name, [width, height]]) => [
      name,
      picture(files[name as WordedName], width, height),
    ]),
  ) as Record<WordedName, IntroductionPicture>;
  // Worded entries are spread last and would replace a drawing of the same name; the two tables
  // share none.
  return { ...drawings, ...worded };
}

/** The pictures in the device language, chosen once at start. */
export const introductionImages = introductionImagesFor(getDeviceFacts().language);

/** The picture's source with its size as a style. */
export function pictureProps(name: IntroductionImageName): {
  source: ImageSourcePropType;
  style: { width: number; height: number };
} {
  // The size comes back as a style, so that a caller can list its own style after it and override
  // it.
  const { source, width, height } = introductionImages[name];
  return { source, style: { width, height } };
}
