/*
 * Checks how a story's parts and fields become the post sent to the server: the cover choices, the
 * typed tags, the decorations and the joined keys. The functions are called directly with fixture
 * parts and tweets, so no store or view is needed.
 */
import { initialCreateListState } from '#/state/reducers/editor';

import {
  buildListPostRequest,
  generateData,
  generateMarker,
  getAllExpands,
  typedTagsToAdd,
} from './storyPost';
import { storyTweets as tweets, textPart, tweetPart } from './testing/partFixtures';

const doc = (fields: Partial<typeof initialCreateListState> = {}) => ({
  ...initialCreateListState,
  ...fields,
});

describe('cover choices', () => {
  test('come from unprotected tweet parts in story order, each path once (the first stays)', () => {
    // Tweet 2 is protected and tweet 9 is not held, so neither adds a cover.
    const matome = [
      tweetPart(3),
      textPart('m'),
      tweetPart(2),
      tweetPart(1),
      tweetPart(4),
      tweetPart(9),
    ];
    expect(getAllExpands(doc({ matome }), tweets)).toEqual([
      { thumb: 't/b2', path: 'b' },
      { thumb: 't/d', path: 'd' },
      { thumb: 't/a', path: 'a' },
    ]);
  });

  test('a story of protected tweets only has none', () => {
    expect(getAllExpands(doc({ matome: [tweetPart(2)] }), tweets)).toEqual([]);
  });
});

describe('typed tags', () => {
  // One tag short of the limit of ten, so a single new tag still fits.
  const nine = Array.from({ length: 9 }, (_, i) => `t${i}`);
  // In the last row eight tags are held: x makes nine and y makes ten, so z is dropped. The
  // repeated x takes no further place, yet it is still returned.
  test.each<[string, string, string[], string[]]>([
    ['a piece after a comma and a blank is dropped', 'news, sports', [], ['news']],
    ['trailing blanks are trimmed', 'news  ,sports\u3000', [], ['news', 'sports']],
    ['an ideographic space or a tab in front drops the piece', '\u3000a,\tb,c', [], ['c']],
    ['a hyphen, a number sign or a full stop drops the piece', 'a-b,#c,d.e,ok', [], ['ok']],
    ['each refused character', `"'%$#=~^:/*@-_.()[];?&+`.split('').join(','), [], []],
    ['commas alone add nothing', ',,,', [], []],
    ['with 9 tags only the first of three is added', 'x,y,z', nine, ['x']],
    ['with 10 tags nothing is added', 'x', [...nine, 't9'], []],
    ['a tag already held does not use up the limit', 't0,x,y', nine, ['t0', 'x']],
    ['a piece repeated in the same text counts once', 'x,x,y,z', nine.slice(1), ['x', 'x', 'y']],
  ])('%s', (_what, text, editable, added) => {
    expect(typedTagsToAdd(text, editable)).toEqual(added);
  });
});

describe('the story post', () => {
  test('decorations are keyed by part position; parts without markers give no member', () => {
    const marker = { color: 'c03', size: 'f17', selection: { start: 0, end: 42 } };
    // The keys are positions and not tweet ids: tweet 3 stands at index 2. The text part at index
    // 1 has no markers, so its key is left out, while an empty marker list is kept.
    const matome = [tweetPart(1), textPart('m'), tweetPart(3, { markers: [marker] })];
    expect(generateMarker(matome)).toBe(
      '{"0":[],"2":[{"color":"c03","size":"f17","selection":{"start":0,"end":42}}]}',
    );
    expect(generateMarker([])).toBe('{}');
  });

  test('data joins tweet keys and part keys; a tweet not held keeps its place', () => {
    // Tweet 9 leaves an empty piece between two commas, so the pieces still line up with the part
    // positions that key the decorations.
    expect(generateData([tweetPart(1), textPart('m'), tweetPart(9), tweetPart(3)], tweets)).toBe(
      'k1,m,,k3',
    );
  });

  test('the request carries the document, editable tags only and the category id', () => {
    const request = buildListPostRequest(
      doc({
        id: 12,
        title: 'T',
        desc: 'D',
        thumb: '',
        category: { title: 'News', id: 7 },
        tag: { editable: ['a', 'b'], fixed: ['f'], selected: ['s'] },
        pref: 0,
        limited: 3,
        share: 1,
        promo: 1,
        rev: 4,
        matome: [tweetPart(1)],
      }),
      tweets,
    );
    // Compares the whole request, so an extra member with a value would fail too. The fixed and
    // selected tags f and s must not appear, and of the category only its id is sent.
    expect(request).toEqual({
      catId: 7,
      tag: 'a,b',
      id: 12,
      title: 'T',
      desc: 'D',
      thumb: '',
      lock: 1,
      open: 0,
      pref: 0,
      limited: 3,
      share: 1,
      promo: 1,
      twit: 0,
      deco: '{"0":[]}',
      data: 'k1',
      rev: 4,
    });
  });
});
