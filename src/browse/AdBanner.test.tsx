/*
 * Checks which ad unit AdBanner shows at first and after each load failure reported through the
 * ads double. Each case lists the sources and the unit ids expected at each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AdSource } from '#/foundation/api/models/plainShapes';
import { adsDouble } from '#/platform/ads.double';

import { AdBanner } from './AdBanner';

const banner = (id: string): AdSource => ({ type: 'adMobBanner', id });
/**
 * The lookahead skips the `ad-banner-row` wrapper; `ad-banner-a` gives `a`.
 */
const shownUnits = () =>
  screen
    .queryAllByTestId(/^ad-banner-(?!row)/)
    .map((node) => String(node.props.testID).slice('ad-banner-'.length));

describe('AdBanner kind queue', () => {
  it.each<[string, AdSource[], string[][]]>([
    // what is shown at first, then after each reported failure
    ['one banner', [banner('a')], [['a'], []]],
    ['another kind before a banner', [{ type: 'video', id: 'v' }, banner('b')], [[], []]],
    [
      'two banners: the first source of the kind is reused',
      [banner('a'), banner('b')],
      [['a'], ['a'], []],
    ],
    ['no sources', [], [[]]],
  ])('%s', (_name, adData, steps) => {
    render(<AdBanner adData={adData} />);
    steps.forEach((expected, step) => {
      // Step 0 is the first render; each later step reports one failure before looking.
      if (step > 0) act(() => adsDouble.fail());
      expect(shownUnits()).toEqual(expected);
    });
  });
});
