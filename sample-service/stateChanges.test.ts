/*
 * Checks that writes through the API show up in later reads, and that refused writes get the right
 * status. The tests act as two signed-in users, `sari` and `tom`, against one running service.
 * Most follow the same path: send a change, then read the story, thread, timeline or profile back,
 * often as the other user. The world is reset before each test, so counts and ids can be compared
 * within a test but must not be carried over to the next.
 */
import type { RunningSampleService } from './server';
import {
  callApi,
  resetWorld,
  signIn,
  startTestService,
  STORY_OPTIONS,
  type ApiCall,
} from './testKit';

let service: RunningSampleService;
let sari: string;
let tom: string;

beforeAll(async () => {
  service = await startTestService();
  // Both tokens are taken once and used after many resets, so `resetWorld` must not end sign-ins.
  [sari, tom] = await Promise.all([signIn(service, 'sari_w'), signIn(service, 'tom_reads')]);
});
beforeEach(() => resetWorld(service));
afterAll(() => service.close());

const api = async (call: ApiCall) => {
  const answer = await callApi(service.apiUrl, call);
  return {
    status: answer.status,
    // Answers are read loosely here; their shapes are checked elsewhere.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    json: answer.json as Record<string, any>,
  };
};

/**
 * A valid post that other tests spread and then override, so each failing case differs in what it
 * overrides. `data` lists the parts in order and the keys of `deco` are positions in that list:
 * `"1"` decorates the second part, `t7000011`.
 */
const STORY = {
  title: 'Hujan di Jakarta 🌧️',
  desc: 'Tweets about the rain',
  cat_id: '1',
  tag: 'weather,banjir',
  ...STORY_OPTIONS,
  deco: '{"0":[],"1":[{"color":"c01","size":"f20","selection":{"start":0,"end":4}}]}',
  data: 't7000010,t7000011',
};

test('a favourite changes the story for its user, and only for them', async () => {
  // The starting count is read rather than written down, so the test holds whatever number the
  // reset world gives the story.
  const before = (await api({ path: '/list/1002', token: sari })).json;
  expect((await api({ method: 'POST', path: '/list/1002/favorite', token: sari })).status).toBe(
    200,
  );
  const asSari = (await api({ path: '/list/1002', token: sari })).json;
  const asTom = (await api({ path: '/list/1002', token: tom })).json;
  expect(asSari).toMatchObject({ is_favorite: true, favorite_count: before.favorite_count + 1 });
  // The count is shared, so Tom sees Sari's favourite in it.
  expect(asTom.favorite_count).toBe(before.favorite_count + 1);
  expect(
    (await api({ path: '/users/favorited/lookup', query: { id: '1002,1003' }, token: sari })).json
      .favorites,
  ).toContain(1002);

  // Taking the favourite back must restore both the flag and the exact starting count.
  await api({ method: 'DELETE', path: '/list/1002/favorite', token: sari });
  expect((await api({ path: '/list/1002', token: sari })).json).toMatchObject({
    is_favorite: false,
    favorite_count: before.favorite_count,
  });
});

test('a curator cannot favourite their own story', async () => {
  const answer = await api({ method: 'POST', path: '/list/1001/favorite', token: sari });
  expect(answer.status).toBe(403);
  expect(answer.json.status_code).toBe(403);
});

/** Comments on a story as `token`'s user, also tweeted when `tweet` is "1". */
const comment = (storyId: number, body: string, token: string, tweet = '0') =>
  api({ method: 'POST', path: `/list/${storyId}/comment`, form: { tweet, body }, token });

/**
 * Relies on the timeline giving the newest tweet first, so one entry is enough.
 */
const newestTweet = async (token: string) =>
  (await api({ path: '/twitter/user_timeline', query: { count: '1' }, token })).json.tweets[0]
    .tweet as string;

test('the tweet of a favourite carries the text that the story gives the form', async () => {
  // The form's text is read without a token and compared with what is really tweeted, so the two
  // can't drift apart.
  const { default_text } = (await api({ path: '/list/1002' })).json.metadata.favorite;
  const post = (body: string) =>
    api({
      method: 'POST',
      path: '/list/1002/favoriteTweet',
      form: { comment: '0', body },
      token: sari,
    });
  expect((await post('Worth reading')).status).toBe(200);
  expect(await newestTweet(sari)).toBe(`Worth reading${default_text}`);
  // Fits alone, not with the story's text behind it.
  expect((await post('x'.repeat(270))).status).toBe(400);
});

// Twitter weighs a link as 23 characters and a wide character as two.
test.each([
  ['a long link', 200, `${'x'.repeat(200)} https://example.com/${'a'.repeat(120)}`],
  ['281 narrow characters', 400, 'x'.repeat(281)],
  ['141 wide characters', 400, '日'.repeat(141)],
])('a tweet of %s is answered %i', async (_case, code, status) => {
  const answer = await api({
    method: 'POST',
    path: '/twitter/statuses',
    form: { status },
    token: sari,
  });
  expect(answer.status).toBe(code);
  // The accepted tweet must come back unchanged, with its link at full length.
  if (code === 200) expect(await newestTweet(sari)).toBe(status);
});

test.each([
  ['its parts', '/part/info'],
  ['its link card', '/part/url'],
])('a limited story shows %s only to its curator', async (_what, path) => {
  const url = `${service.siteUrl}/li/1402`;
  // Story 1402 is closed to Sari and open to Tom. She gets 404 and not 403, so the answer doesn't
  // confirm that the story exists.
  expect((await api({ path, query: { url }, token: sari })).status).toBe(404);
  expect((await api({ path, query: { url }, token: tom })).status).toBe(200);
});

test('a story post is published, and an edit from a stale revision fails', async () => {
  const posted = await api({ method: 'POST', path: '/list/create', form: STORY, token: sari });
  expect(posted.status).toBe(200);
  const id = posted.json.id;
  // User 101 is Sari, and the new story must lead her list.
  expect(
    (await api({ path: `/lists/user/101/show`, query: { page: '1', count: '1' } })).json.lists[0],
  ).toMatchObject({ id, title: STORY.title });

  const edit = (await api({ path: `/list/edit/${id}`, token: sari })).json.createList;
  expect(edit).toMatchObject({ rev: 1, title: STORY.title, category: { id: 1 } });
  // The marker was sent under position 1 and must return on the part at index 1, which shows that
  // parts and decorations keep their order.
  expect(edit.matome[1]).toMatchObject({
    type: 'tweet',
    tweetId: 7000011,
    markers: [{ color: 'c01' }],
  });

  // `rev` is the revision the editor started from. A successful edit raises it by one, so each
  // later edit has to send the new number.
  const update = (rev: number, title: string) =>
    api({
      method: 'POST',
      path: `/list/edit/${id}`,
      form: { ...STORY, title, rev: String(rev) },
      token: sari,
    });
  expect((await update(1, 'First update')).status).toBe(200);
  // The story is at revision 2 by now, so sending 1 again is a conflict. Accepting it would
  // overwrite the first update without notice.
  const stale = await update(1, 'Lost update');
  expect(stale.status).toBe(409);
  expect(stale.json).toEqual({ status_code: 409, message: expect.any(String) });
  expect((await api({ path: `/list/${id}` })).json.title).toBe('First update');
  // Revision 2 still works, which shows that the refused edit did not raise the number.
  expect((await update(2, 'Second update')).status).toBe(200);
});

// The rows override one thing in a post that would otherwise pass, so the status can be put down
// to that change. Who may do something gives 403, while bad content gives 400. The key written
// after `...STORY` wins, so the order inside the braces matters.
test.each([
  ['another curator edits', { path: '/list/edit/1002', form: { ...STORY, rev: '1' } }, 403],
  ['the promotion flag is set', { path: '/list/create', form: { ...STORY, promo: '1' } }, 403],
  ['a part is unknown', { path: '/list/create', form: { ...STORY, data: 't7000010,x99' } }, 400],
  [
    'the cover is no picture of the story',
    { path: '/list/create', form: { ...STORY, thumb: 'https://example.com/a.png' } },
    400,
  ],
  [
    'a decoration names a text position',
    { path: '/list/create', form: { ...STORY, deco: '{"5":[]}' } },
    400,
  ],
  ['the title is blank', { path: '/list/create', form: { ...STORY, title: '  ' } }, 400],
])('a story post fails when %s', async (_case, call, status) => {
  const answer = await api({ method: 'POST', ...call, token: sari });
  expect(answer.status).toBe(status);
  expect(answer.json.status_code).toBe(status);
});

test('a comment joins the thread with its entities counted in code points', async () => {
  const thread = (await api({ path: '/list/1002/comments' })).json as unknown as { id: number }[];
  const answered = (await comment(1002, 'first', tom)).json.comment.id;
  // The emoji is one code point but two units of `length`, so offsets counted in units would be
  // one too high from here on.
  const body = `😀 [c${answered}] @tom_reads see https://example.com/x`;
  const posted = await comment(1002, body, sari, '1');
  expect(posted.status).toBe(200);
  // With a four-digit id the reply `[c1234]` covers 2 to 9, the mention 10 to 20 and the link 25
  // to 46. `body.length` is then 47, one more than the number of code points, hence the `- 1` and
  // `- 22` around the 21 characters of the link. The end index is exclusive.
  expect(posted.json.comment.entities).toEqual({
    twitter_mentions: [
      {
        indices: [2 + String(answered).length + 4, 2 + String(answered).length + 14],
        name: 'tom_reads',
      },
    ],
    replies: [
      {
        indices: [2, 2 + String(answered).length + 3],
        comment_id: answered,
        body: `[c${answered}]`,
      },
    ],
    urls: [{ indices: [body.length - 22, body.length - 1], url: 'https://example.com/x' }],
  });
  const after = (await api({ path: '/list/1002/comments' })).json as unknown as { id: number }[];
  // New comments go to the end of the thread in the order they were written.
  expect(after.map((c) => c.id)).toEqual([
    ...thread.map((c) => c.id),
    answered,
    posted.json.comment.id,
  ]);
  expect(await newestTweet(sari)).toContain(body);
});

test('a comment on a closed story is refused, and only its writer or the curator deletes one', async () => {
  expect((await comment(1008, 'hi', sari)).status).toBe(403);
  // Sari writes on story 1003, where Tom is neither the comment's writer nor the curator.
  const id = (await comment(1003, 'hi', sari)).json.comment.id;
  expect(
    (await api({ method: 'DELETE', path: `/list/1003/comment/${id}`, token: tom })).status,
  ).toBe(403);
  // The comment belongs to story 1003, so even its writer gets 404 when the path names 1002. The
  // delete that succeeds comes last, as the comment is gone after it.
  expect(
    (await api({ method: 'DELETE', path: `/list/1002/comment/${id}`, token: sari })).status,
  ).toBe(404);
  expect(
    (await api({ method: 'DELETE', path: `/list/1003/comment/${id}`, token: sari })).status,
  ).toBe(200);
});

test('a like counts once; a second like answers a status that is no success', async () => {
  const id = (await comment(1002, 'hi', sari)).json.comment.id;
  const like = () => api({ method: 'POST', path: `/comments/${id}/likes`, token: tom });
  expect((await like()).json.status_code).toBe(200);
  // The HTTP status is 200 here and the refusal is in the body's `status_code`. A client that
  // checks only the HTTP status would take the second like for a success.
  expect(await like()).toEqual({
    status: 200,
    json: expect.objectContaining({ status_code: 409 }),
  });
  const thread = (await api({ path: '/list/1002/comments', token: tom })).json as unknown as {
    id: number;
    like: number;
    liked: boolean;
  }[];
  expect(thread.find((c) => c.id === id)).toMatchObject({ like: 1, liked: true });
});

test('following, bookmarks and the profile change what the user sees', async () => {
  const profile = () => api({ path: '/users/110/profile', token: sari });
  // The current state decides between following and unfollowing, so the test works from either.
  const following = (await profile()).json.is_following;
  await api({ method: following ? 'DELETE' : 'POST', path: '/user/following/110', token: sari });
  expect((await profile()).json.is_following).toBe(!following);

  await api({ method: 'POST', path: '/tags/7/bookmark', token: sari });
  expect(
    (await api({ path: '/tags/list/bookmark', token: sari })).json.tags.map(
      (t: { id: number }) => t.id,
    ),
  ).toContain(7);
  await api({ method: 'DELETE', path: '/tags/7/bookmark', token: sari });
  expect((await api({ path: '/tags/7', token: sari })).json.bookmark).toBe(false);

  await api({ method: 'POST', path: '/users/update', form: { profile: 'Baru 🌱' }, token: sari });
  expect((await api({ path: '/users/self', token: sari })).json.profile).toBe('Baru 🌱');
});

test('a device registration is removed only with its user, token and type', async () => {
  await api({
    method: 'POST',
    path: '/device_token',
    form: { token: 'push-1', type: '4' },
    token: sari,
  });
  // No token is sent: the query alone says whose registration is meant.
  const remove = (query: Record<string, string>) =>
    api({ method: 'DELETE', path: '/device_token', query });
  // One wrong field at a time is tried before the right set, and the last call shows that a
  // removed registration can't be removed twice.
  expect((await remove({ user_id: '102', token: 'push-1', type: '4' })).status).toBe(404);
  expect((await remove({ user_id: '101', token: 'push-1', type: '3' })).status).toBe(404);
  expect((await remove({ user_id: '101', token: 'push-1', type: '4' })).status).toBe(200);
  expect((await remove({ user_id: '101', token: 'push-1', type: '4' })).status).toBe(404);
});
