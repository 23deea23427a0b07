/*
 * Pins how a tweet's text is cut into blocks when entities and decoration markers overlap. The
 * table goes through renderTweetContent and compares the visible pieces; the tests below it call
 * convertAppEntities directly, where the selections left after cutting can be checked without any
 * text.
 */
import { convertAppEntities, renderTweetContent, type EntityGroups } from './tweetContent';

const sel = (start: number, end: number) => ({ start, end });
const marker = (start: number, end: number) => ({
  color: 'c01',
  size: 'f20',
  selection: sel(start, end),
});
/**
 * Reduces each block to the three facts the table compares. Plain blocks have no size member,
 * hence the check before reading it; colours and selections are dropped, so the table does not
 * cover them.
 */
const brief = (blocks: ReturnType<typeof renderTweetContent>) =>
  blocks.map((b) => [b.type, b.text, 'size' in b ? b.size : undefined]);

describe('renderTweetContent', () => {
  // In the whole-text case the marker 0-10 meets a hashtag at 3-7: it is cut to 0-3, the hashtag
  // takes its size, and the remainder 7-10 follows because no further piece comes.
  test.each<[string, string, EntityGroups | null, ReturnType<typeof marker>[], unknown[]]>([
    ['no entities: one plain piece', 'hello', null, [], [['plain', 'hello', undefined]]],
    [
      'a URL keeps its place; an entity at the very end leaves no trailing piece',
      'see http://t.co/x',
      { urls: [{ selection: sel(4, 17), url: 'http://x', disp: 'x.com' }] },
      [],
      [
        ['plain', 'see ', undefined],
        ['urls', 'http://t.co/x', undefined],
      ],
    ],
    [
      'a whole-text marker around a hashtag',
      'ab #tag cd',
      { hashtags: [{ selection: sel(3, 7) }] },
      [marker(0, 10)],
      [
        ['markers', 'ab ', 'f20'],
        ['hashtags', '#tag', 'f20'],
        ['markers', ' cd', 'f20'],
      ],
    ],
    [
      'a marker and a mention at 0: no empty marker piece',
      '@bob hi',
      { mentions: [{ selection: sel(0, 4) }] },
      [marker(0, 7)],
      [
        ['mentions', '@bob', 'f20'],
        ['markers', ' hi', 'f20'],
      ],
    ],
    [
      'an emoji outside the basic plane counts once',
      '😀 @bob!',
      { mentions: [{ selection: sel(2, 6) }] },
      [],
      [
        ['plain', '😀 ', undefined],
        ['mentions', '@bob', undefined],
        ['plain', '!', undefined],
      ],
    ],
    [
      'a marker ending with the last entity closes with it',
      'x #a',
      { hashtags: [{ selection: sel(2, 4) }] },
      [marker(0, 4)],
      [
        ['markers', 'x ', 'f20'],
        ['hashtags', '#a', 'f20'],
      ],
    ],
    [
      'given markers replace the tweet’s own',
      'abc',
      { markers: [{ color: 'c02', size: 'f13', selection: sel(0, 1) }] },
      [marker(0, 3)],
      [['markers', 'abc', 'f20']],
    ],
  ])('%s', (_name, text, entities, markers, expected) => {
    expect(brief(renderTweetContent(text, entities, markers))).toEqual(expected);
  });
});

describe('convertAppEntities', () => {
  // The marker 0-1 opens first, but the mention at the same start runs to 2. Nothing of the marker
  // lies before the mention, so the marker gives no piece at all, and the mention takes no size.
  // The groups are listed out of order to show the sorting too.
  test('an entity that a marker covers only in part is kept whole', () => {
    const pieces = convertAppEntities({
      urls: [{ selection: sel(8, 10) }],
      mentions: [{ selection: sel(0, 2) }],
      markers: [marker(0, 1)],
    });
    expect(pieces.map((p) => [p.type, p.selection.start, p.size])).toEqual([
      ['mentions', 0, undefined],
      ['urls', 8, undefined],
    ]);
  });

  // The marker ends at 2, before the hashtag starts at 5, so it is put out whole and closed
  // instead of being stretched up to the hashtag.
  test('entities apart from a short marker keep no marker size', () => {
    const pieces = convertAppEntities({
      hashtags: [{ selection: sel(5, 7) }],
      markers: [marker(0, 2)],
    });
    expect(pieces.map((p) => [p.type, p.selection, p.size])).toEqual([
      ['markers', sel(0, 2), 'f20'],
      ['hashtags', sel(5, 7), undefined],
    ]);
  });
});
