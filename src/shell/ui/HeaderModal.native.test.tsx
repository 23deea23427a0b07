/*
 * Checks the bar, title, side items and visibility of HeaderModal. Expected sizes switch on
 * Platform.OS, so the same tests hold on iOS and on Android.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { HeaderModal } from '#/shell/ui/HeaderModal';

const isIos = Platform.OS === 'ios';

describe('HeaderModal', () => {
  test('draws the bar of the platform with a centred title and no side items', () => {
    render(
      <HeaderModal title="From URL" headerStyle={{ borderBottomWidth: 1 }}>
        <Text>body</Text>
      </HeaderModal>,
    );
    // The caller's border is merged into the bar's own style; toEqual also makes sure that nothing
    // else was added.
    expect(StyleSheet.flatten(screen.getByTestId('header-modal-bar').props.style)).toEqual({
      height: isIos ? 44 : 56,
      backgroundColor: '#7FC6BC',
      borderBottomWidth: 1,
    });
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('From URL');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject(
      isIos ? { fontSize: 17, fontWeight: '600' } : { fontSize: 18, fontWeight: '500' },
    );
    // The one child is the title box: a left or right item that is not given leaves no empty
    // wrapper behind.
    expect(screen.getByTestId('header-modal-bar').children).toHaveLength(1);
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('draws the side items it is given', () => {
    render(<HeaderModal left={<Text>close</Text>} right={<Text>save</Text>} />);
    // Without a title there is no header text at all, not an empty one.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('close')).toBeTruthy();
    expect(screen.getByText('save')).toBeTruthy();
  });

  test('draws nothing while not visible', () => {
    render(
      <HeaderModal title="From URL" visible={false}>
        <Text>body</Text>
      </HeaderModal>,
    );
    // Title and body both sit inside the Modal, so hiding it has to remove the two together.
    expect(screen.queryByText('From URL')).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
  });
});
