import { Login } from '#/foundation/Login';
import { twitterAuthDouble } from '#/platform/twitterAuth.double';

import { twitterSignIn } from '../../sample-service/testKit';

/**
 * Signs the sample Twitter's user in, has the sign-in double hand out that
 * account, and starts the login flow; the app's own sign-in then goes through.
 */
export async function signInWithSampleTwitter(twitterUrl: string, userId: string): Promise<void> {
  const twitter = await twitterSignIn(twitterUrl, userId);
  twitterAuthDouble.signInAs({
    userID: twitter.userId,
    authToken: twitter.token,
    authTokenSecret: twitter.secret,
    userName: twitter.screenName,
  });
  Login.start();
}
