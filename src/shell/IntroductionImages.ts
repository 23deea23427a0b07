import type { ImageSourcePropType } from 'react-native';

import { forLanguage } from '#/foundation/language';
import { getDeviceFacts } from '#/platform/device';

export interface IntroductionPicture {
  source: ImageSourcePropType;
  /** Drawn size in points. */
  width: number;
  height: number;
}

const picture = (source: unknown, width: number, height: number): IntroductionPicture => ({
  source: source as ImageSourcePropType,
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

// The pictures with words, in each language (the Indonesian ones in img/id).
const worded = {
  en: {
    'image-tutorial001_title': picture(require('#/img/image-tutorial001_title.png'), 280, 60),
    'image-tutorial01': picture(require('#/img/image-tutorial01.png'), 300, 60),
    'image-tutorial002_title': picture(require('#/img/image-tutorial002_title.png'), 280, 60),
    'image-tutorial02': picture(require('#/img/image-tutorial02.png'), 300, 60),
    'image-tutorial003_title': picture(require('#/img/image-tutorial003_title.png'), 280, 60),
    'image-tutorial03': picture(require('#/img/image-tutorial03.png'), 300, 60),
    next: picture(require('#/img/next.png'), 80, 24),
    login: picture(require('#/img/login.png'), 120, 24),
    push: picture(require('#/img/push.png'), 120, 24),
    atode: picture(require('#/img/atode.png'), 80, 24),
  },
  id: {
    'image-tutorial001_title': picture(require('#/img/id/image-tutorial001_title.png'), 280, 60),
    'image-tutorial01': picture(require('#/img/id/image-tutorial01.png'), 300, 60),
    'image-tutorial002_title': picture(require('#/img/id/image-tutorial002_title.png'), 280, 60),
    'image-tutorial02': picture(require('#/img/id/image-tutorial02.png'), 300, 60),
    'image-tutorial003_title': picture(require('#/img/id/image-tutorial003_title.png'), 280, 60),
    'image-tutorial03': picture(require('#/img/id/image-tutorial03.png'), 300, 60),
    next: picture(require('#/img/id/next.png'), 80, 24),
    login: picture(require('#/img/id/login.png'), 120, 24),
    push: picture(require('#/img/id/push.png'), 120, 24),
    atode: picture(require('#/img/id/atode.png'), 80, 24),
  },
};

export type IntroductionImageName = keyof typeof drawings | keyof (typeof worded)['en'];

/** The introduction's pictures for a device language, chosen as the texts are. */
export function introductionImagesFor(
  language: string,
): Record<IntroductionImageName, IntroductionPicture> {
  return { ...drawings, ...forLanguage(worded, language) };
}

/** The pictures in the device language, chosen once at start. */
export const introductionImages = introductionImagesFor(getDeviceFacts().language);

/** The picture's source with its size as a style. */
export function pictureProps(name: IntroductionImageName): {
  source: ImageSourcePropType;
  style: { width: number; height: number };
} {
  const { source, width, height } = introductionImages[name];
  return { source, style: { width, height } };
}
