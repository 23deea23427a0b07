/*
 * Renders the small parts of a story list and checks what ends up on screen: counters, corner
 * labels, rows of one and two columns, the cover over filtered rows, and pictures. Story-based
 * cases take a fixture story and override just the fields they are about. State changes come from
 * fired events or from a rerender of the same tree, so the tests also see what a component
 * remembers between two draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Config } from '#/foundation/Config';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { Counters } from './Counters';
import { getLabel } from './ListLabel';
import { OneColumnRow } from './OneColumnRow';
import { OneCoverColumnRow } from './OneCoverColumnRow';
import { story } from './testing/fixtures';
import Thumbnail from './Thumbnail';
import { TwoColumnRow } from './TwoColumnRow';
import { UserIcon } from './UserIcon';

// Every text under a node, in order.
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Recurses through nested nodes and joins the strings without a separator, so a number and its
 * unit are read as one text even when they sit in separate Text elements.
 */
const textOf = (node: Node): string =>
  node.children
    .map((child: string | Node) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

beforeAll(loadIconFontsForTests);

describe('counters', () => {
  // A null in the last column means that the counter is not drawn at all: a count of 0 and a
  // missing like both leave no node behind.
  it.each([
    ['count', { count: 1234 }, '1234pv'],
    ['count', { count: 0 }, null],
    ['tweet', { tweet: 5 }, '5'],
    ['like', {}, null],
    ['hb', { hb: 12 }, '12\u2009users'],
  ])('%s of %j shows %j', (field, fields, shown) => {
    render(<Counters story={story(1, fields)} />);
    const node = screen.queryByTestId(`counter-${field}`);
    // A missing node makes the left side null, which matches only the null rows; an unexpected
    // node gives a boolean and fails them. Comparing the end of the text leaves room for an icon
    // glyph before the number.
    expect(node && textOf(node).endsWith(shown ?? '')).toBe(shown === null ? null : true);
  });

  it('leads with the category only where asked', () => {
    const { rerender } = render(<Counters story={story(1)} />);
    expect(screen.queryByText('News')).toBeNull();
    rerender(<Counters story={story(1)} withCategory />);
    expect(screen.getByText('News')).toBeTruthy();
  });
});

describe('corner labels', () => {
  // The first two rows differ only in is_promo: with it set, 'PR' takes the place of the story's
  // own 'NEW'.
  it.each([
    [{ is_promo: true, label: 'NEW' }, 'PR'],
    [{ is_promo: false, label: 'NEW' }, 'NEW'],
    [{ is_promo: false, label: '' }, null],
  ])('%j gives %j', (fields, text) => {
    const label = getLabel(story(1, fields));
    // Without a label there is no element to render, so this case has to end before the render
    // below.
    if (text === null) return expect(label).toBeNull();
    render(label!);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('rows', () => {
  it('draws no one-column row for a story without thumbnail, and no picture for one without path', () => {
    const { rerender } = render(<OneColumnRow data={story(1, { thumbnail: null })} />);
    expect(screen.toJSON()).toBeNull();
    // A thumbnail object without a path still counts as a thumbnail: the row is drawn and only the
    // picture is left out, whereas a null thumbnail drops the whole row.
    rerender(<OneColumnRow data={story(1, { thumbnail: { path: null } as never })} />);
    expect(screen.getByTestId('one-column-row-1')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail')).toBeNull();
  });

  it('calls a two-column handler with the touched story and covers only the filtered half', () => {
    const onPress = jest.fn();
    render(<TwoColumnRow data={[story(1), story(2)]} filteringRight onPress={onPress} />);
    fireEvent.press(screen.getByTestId('two-column-half-1'));
    // Only the id is compared, which is enough to tell the touched half's story from its
    // neighbour.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(
      within(screen.getByTestId('two-column-half-2')).getByTestId('filtering-cover'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('two-column-half-1')).queryByTestId('filtering-cover'),
    ).toBeNull();
  });
});

describe('filtering cover', () => {
  it('covers a filtered row with the platform cover until tapped', () => {
    render(<OneCoverColumnRow data={story(1)} filtering />);
    const cover = screen.getByTestId('filtering-cover');
    expect(within(cover).getByText('Tap to show')).toBeTruthy();
    // The two lookups swap their ids by platform, so together they demand one kind of cover and
    // rule out the other: blur on iOS, plain elsewhere.
    expect(
      screen.queryByTestId(Platform.OS === 'ios' ? 'filtering-blur' : 'filtering-plain'),
    ).toBeTruthy();
    expect(
      screen.queryByTestId(Platform.OS === 'ios' ? 'filtering-plain' : 'filtering-blur'),
    ).toBeNull();
    // The filtering prop stays true here, so the cover can only go away through state that the row
    // keeps itself.
    fireEvent.press(cover);
    expect(screen.queryByTestId('filtering-cover')).toBeNull();
  });

  it('never shows with the filtering mode off', () => {
    jest.replaceProperty(Config, 'FILTERING_MODE', false as never);
    render(<OneCoverColumnRow data={story(1)} filtering />);
    expect(screen.queryByTestId('filtering-cover')).toBeNull();
  });
});

describe('pictures', () => {
  it.each([
    ['thumbnail', (uri: string) => <Thumbnail source={{ uri }} />],
    ['user-icon', (uri: string) => <UserIcon source={{ uri }} />],
  ])(
    '%s shows the shipped picture after a failure, and starts afresh with a new address',
    (id, draw) => {
      const { rerender } = render(draw('https://img.test/bad.png'));
      expect(screen.getByTestId(`${id}-box`)).toBeTruthy();
      // No real image is loaded in the test, so the failure, and later the load, is fired by hand
      // on the image element.
      fireEvent(screen.getByTestId(`${id}-image`), 'error', { nativeEvent: { error: 'gone' } });
      expect(screen.getByTestId(`${id}-fallback`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}-image`)).toBeNull();

      // The rerender keeps the same component instance, so a remembered failure would still show
      // the fallback unless the new address resets it.
      rerender(draw('https://img.test/good.png'));
      expect(screen.queryByTestId(`${id}-fallback`)).toBeNull();
      expect(screen.getByTestId(`${id}-image`).props.source).toEqual([
        { uri: 'https://img.test/good.png' },
      ]);
      // The box stands until the image reports its load; a new address alone does not remove it.
      fireEvent(screen.getByTestId(`${id}-image`), 'load', {
        nativeEvent: { source: { url: 'https://img.test/good.png', width: 1, height: 1 } },
      });
      expect(screen.queryByTestId(`${id}-box`)).toBeNull();
    },
  );
});
