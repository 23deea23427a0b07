// The stand-in for Twitter's three sign-in endpoints (OAuth 1.0a, three
// legs): a request token for the app, a page on which one picks a seeded
// account, and the access token with the account's credentials.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { randomToken, sameSecret, type TwitterCredentials } from './auth';
import { escapeHtml, htmlDocument } from './html';
import { checkSignature } from './oauth1';
import type { World } from './world';

/**
 * One sign-in in progress, stored under its token. It is created by the first leg, completed with
 * verifier and twitterId when an account is picked, and removed by the exchange, a cancel or
 * expiry.
 */
interface RequestToken {
  secret: string;
  callback: string;
  createdAt: number;
  /** Set once an account was picked on the authorize page. */
  verifier?: string;
  twitterId?: string;
}

export interface TwitterSignInOptions {
  consumerKey: string;
  consumerSecret: string;
  /**
   * A function rather than the object, so each request reads the world that is current at that
   * moment, even after it was replaced.
   */
  world: () => World;
  credentials: TwitterCredentials;
  /** Lets GET /oauth/authorize pick an account from its query. */
  testMode: boolean;
}

/**
 * 15 minutes, or 900000 ms. A token of exactly that age still counts as live.
 */
const REQUEST_TOKEN_LIFETIME_MS = 15 * 60_000;

function twitterError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ errors: [{ code: status === 401 ? 32 : 400, message }] });
}

function formText(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/** The query and the form-encoded body of a request, as name and value pairs. */
function requestParams(request: FastifyRequest): [string, string][] {
  // Kept as pairs instead of an object so that repeated names survive, which the signature has to
  // cover. A body that was not left as text adds nothing.
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  const body = typeof request.body === 'string' ? request.body : '';
  return [...new URLSearchParams(query), ...new URLSearchParams(body)];
}

function baseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${(request.headers.host ?? '').toLowerCase()}${request.url.split('?')[0]}`;
}

function withQuery(target: string, values: Record<string, string>): string {
  // Parameters already in the callback are kept, apart from those with the same name, which are
  // replaced.
  const url = new URL(target);
  for (const [name, value] of Object.entries(values)) url.searchParams.set(name, value);
  return url.toString();
}

export function registerTwitterSignIn(app: FastifyInstance, options: TwitterSignInOptions): void {
  // Both maps belong to this registration and live in memory, so sign-ins in progress do not
  // outlast the process.
  const tokens = new Map<string, RequestToken>();
  // Handed to each signature check, for both signed endpoints, so that a nonce seen before can be
  // recognised.
  const nonces = new Map<string, number>();

  // Bodies stay raw text: the signature covers the fields exactly as sent.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, body),
  );

  // Expiry is applied on look-up: an entry that is too old is deleted and reported like an unknown
  // token. Handlers go through here rather than reading the map, or they would accept expired
  // tokens.
  const liveToken = (token: string | undefined): RequestToken | undefined => {
    const entry = token === undefined ? undefined : tokens.get(token);
    if (entry && Date.now() - entry.createdAt > REQUEST_TOKEN_LIFETIME_MS) {
      tokens.delete(token!);
      return undefined;
    }
    return entry;
  };

  const check = (request: FastifyRequest, tokenSecret: (token: string) => string | undefined) =>
    checkSignature(
      {
        method: request.method,
        baseUrl: baseUrl(request),
        authorization: request.headers.authorization,
        params: requestParams(request),
      },
      options.consumerKey,
      options.consumerSecret,
      tokenSecret,
      nonces,
    );

  app.post('/oauth/request_token', async (request, reply) => {
    // No request token exists in this leg, so there is no token secret to look up.
    const signature = check(request, () => undefined);
    if (!signature.ok) return twitterError(reply, 401, signature.reason);
    // The signed header takes precedence; the query or form body is the fallback.
    const callback =
      signature.oauth.get('oauth_callback') ??
      requestParams(request).find(([name]) => name === 'oauth_callback')?.[1];
    // withQuery later parses this callback with new URL, which throws on a relative or broken
    // address, so it is refused before a token is stored.
    if (!callback || !URL.canParse(callback)) {
      return twitterError(reply, 400, 'oauth_callback must be given as an absolute URL.');
    }
    const token = randomToken(24);
    const secret = randomToken(30);
    tokens.set(token, { secret, callback, createdAt: Date.now() });
    return reply.type('application/x-www-form-urlencoded').send(
      formText({
        oauth_token: token,
        oauth_token_secret: secret,
        oauth_callback_confirmed: 'true',
      }),
    );
  });

  // The request token travels in a hidden field, which is how the form post finds its sign-in
  // again. Names are escaped so that a quote or angle bracket in one cannot break the markup.
  const accountsPage = (token: string) => {
    const accounts = [...options.world().users.values()].filter((user) => user.canSignIn);
    const buttons = accounts
      .map(
        (
          user,
        ) => `<li><button type="submit" name="account" value="${escapeHtml(user.name)}" data-account="${escapeHtml(user.name)}">
<strong>${escapeHtml(user.screenName)}</strong> @${escapeHtml(user.name)}</button></li>`,
      )
      .join('\n');
    return htmlDocument(
      'Authorize the app',
      `<h1>Sign in to the app with your Twitter account</h1>
<form method="post" action="/oauth/authorize">
<input type="hidden" name="oauth_token" value="${escapeHtml(token)}">
<ul>
${buttons}
</ul>
<button type="submit" name="cancel" value="1">Cancel</button>
</form>`,
    );
  };

  /** Sends the browser back to the app with the verifier, or with a refusal. */
  const finish = (
    reply: FastifyReply,
    token: string,
    entry: RequestToken,
    account: string | null,
  ) => {
    // null means cancelled. The token is dropped, so it cannot be picked or exchanged afterwards.
    if (account === null) {
      tokens.delete(token);
      return reply.redirect(withQuery(entry.callback, { denied: token }));
    }
    // The account may be given by name or by Twitter id, and must be one that can sign in.
    const user = [...options.world().users.values()].find(
      (u) => u.canSignIn && (u.name === account || u.twitterId === account),
    );
    // The entry is left untouched, so another account can still be picked with the same request
    // token.
    if (!user)
      return reply
        .code(400)
        .type('text/html')
        .send(htmlDocument('Unknown account', '<p>No such account.</p>'));
    // Verifier and account are set together, and the exchange demands both. Picking again before
    // the exchange replaces them, after which the earlier verifier no longer matches.
    entry.verifier = randomToken(24);
    entry.twitterId = user.twitterId;
    return reply.redirect(
      withQuery(entry.callback, { oauth_token: token, oauth_verifier: entry.verifier }),
    );
  };

  const expiredPage = (reply: FastifyReply) =>
    reply
      .code(400)
      .type('text/html')
      .send(htmlDocument('Sign-in expired', '<p>This sign-in request is not valid any more.</p>'));

  app.get('/oauth/authorize', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // A parameter repeated in the query arrives as an array, which counts as no token here.
    const token = typeof query.oauth_token === 'string' ? query.oauth_token : undefined;
    const entry = liveToken(token);
    if (!entry || !token) return expiredPage(reply);
    // Outside test mode an account in the query has no effect and the page is shown as usual.
    if (options.testMode && typeof query.account === 'string') {
      return finish(reply, token, entry, query.account);
    }
    return reply.type('text/html').send(accountsPage(token));
  });

  app.post('/oauth/authorize', async (request, reply) => {
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const token = form.get('oauth_token') ?? undefined;
    const entry = liveToken(token);
    if (!entry || !token) return expiredPage(reply);
    // A cancel field wins over an account. A missing account becomes an empty string, not null, so
    // it goes through the account look-up instead of counting as a cancel.
    return finish(reply, token, entry, form.has('cancel') ? null : (form.get('account') ?? ''));
  });

  app.post('/oauth/access_token', async (request, reply) => {
    // The request token's secret is part of the signing key. For an unknown or expired token the
    // look-up gives undefined.
    const signature = check(request, (token) => liveToken(token)?.secret);
    if (!signature.ok) return twitterError(reply, 401, signature.reason);
    const token = signature.oauth.get('oauth_token');
    const entry = liveToken(token);
    const verifier =
      signature.oauth.get('oauth_verifier') ??
      requestParams(request).find(([name]) => name === 'oauth_verifier')?.[1];
    // A valid signature is not enough: until an account was picked the entry has no verifier, and
    // the exchange is refused.
    if (
      !token ||
      !entry?.verifier ||
      !entry.twitterId ||
      !sameSecret(verifier ?? '', entry.verifier)
    ) {
      return twitterError(reply, 401, 'The request token or verifier is not valid.');
    }
    // Makes the token good for one exchange. Nothing is awaited between the look-up and this
    // deletion, so two requests at once cannot both succeed.
    tokens.delete(token);
    // Relies on each account that can be picked having both a Twitter account in the world and a
    // credential under the same id.
    const account = options.world().twitterAccounts.get(entry.twitterId)!;
    const credential = options.credentials.get(entry.twitterId)!;
    return reply.type('application/x-www-form-urlencoded').send(
      formText({
        oauth_token: credential.token,
        oauth_token_secret: credential.secret,
        user_id: account.twitterId,
        screen_name: account.handle,
      }),
    );
  });
}
