/*
 * Draws three pages into the DOM and checks that the browser pager's handle moves the inert
 * attribute along with the shown page.
 */
import React, { act, createRef } from 'react';
import { Text } from 'react-native';

import { documentRootPerTest } from '#/platform/testing/dom';

import { IntroductionPager, type IntroductionPagerHandle } from './IntroductionPager.web';

const drawn = documentRootPerTest();

describe('the introduction’s pager in the browser', () => {
  it('keeps the pages aside inert: out of reach of the keyboard and the reader', () => {
    const pager = createRef<IntroductionPagerHandle>();
    drawn.draw(
      <IntroductionPager ref={pager}>
        {['a', 'b', 'c'].map((name) => (
          <Text key={name} testID={name}>
            {name}
          </Text>
        ))}
      </IntroductionPager>,
    );
    // Each text's parent element is its page, which carries the attribute; it is read afresh on
    // every call.
    const inert = () =>
      ['a', 'b', 'c'].map((name) => drawn.byTestId(name).parentElement!.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    act(() => pager.current!.setPage(1));
    expect(inert()).toEqual([true, false, true]);
  });
});
