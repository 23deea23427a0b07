/*
 * Holds app links and browser addresses to the same set of forms. The first table sends a link
 * through addressOfLink and reads the result back through linkOfAddress; the other two check one
 * direction each, including what yields null.
 */
import { addressOfLink, linkOfAddress } from './webAddress';

/**
 * Must match Constants.APP_SCHEMA, which linkOfAddress puts in front of the links it builds.
 */
const APP = 'comdravenholtapp:';

describe('screen addresses in the browser', () => {
  // link, its address, and the link the address is read back into
  it.each([
    [`${APP}//list?id=123`, '/li/123', `${APP}//list?id=123`],
    [`${APP}//list?id=5&utm_source=x`, '/li/5?utm_source=x', `${APP}//list?id=5&utm_source=x`],
    [`${APP}//comment?matomeId=12`, '/li/12/comments', `${APP}//comment?matomeId=12`],
    [
      `${APP}//comment?matomeId=12&commentId=34`,
      '/li/12/comments/34',
      `${APP}//comment?matomeId=12&commentId=34`,
    ],
    [`${APP}//tag?id=7`, '/t/7', `${APP}//tag?id=7`],
    [`${APP}//tab?id=recentpopular_5`, '/category/5', `${APP}//tab?id=recentpopular_5`],
    [
      `${APP}//tab?id=user_show&user_id=9`,
      '/tab/user_show?user_id=9',
      `${APP}//tab?id=user_show&user_id=9`,
    ],
    [`${APP}//user?id=42`, '/user/42', `${APP}//user?id=42`],
    [
      `${APP}//search?q=big%20cats&type=u`,
      '/search?q=big%20cats&type=u',
      `${APP}//search?q=big%20cats&type=u`,
    ],
    [`${APP}//tag?id=a%2Fb`, '/t/a%2Fb', `${APP}//tag?id=a%2Fb`],
  ])('%s is at %s', (link, address, readBack) => {
    // For tab?id=recentpopular_5 the prefix is cut to give /category/5, and reading back restores
    // it. The category form stands before /tab/:id, which would also accept this link.
    expect(addressOfLink(link)).toBe(address);
    expect(linkOfAddress(address)).toBe(readBack);
  });

  // create and web have no form, list lacks the id its path needs, and the last is not a link.
  it.each([
    `${APP}//create?id=1`,
    `${APP}//web?url=https%3A%2F%2Fx.example`,
    `${APP}//list`,
    'nonsense',
  ])('%s has no address', (link) => expect(addressOfLink(link)).toBeNull());

  // A path field needs at least one character, so /li/ opens nothing, while one trailing slash is
  // allowed.
  it.each([
    ['/', null],
    ['/li/', null],
    ['/assets/app.png', null],
    ['/li/12/', `${APP}//list?id=12`],
    ['/li/12#c34', `${APP}//list?id=12`],
    // the service's own tag links carry the link's query after /t/
    ['/t/id=3', `${APP}//tag?id=3`],
    ['/search?q=cats', `${APP}//search?q=cats`],
    // a field of the path is not replaced by one of the query
    ['/li/12?id=99', `${APP}//list?id=12`],
  ])('the address %s opens %s', (address, link) => {
    expect(linkOfAddress(address)).toBe(link);
  });
});
