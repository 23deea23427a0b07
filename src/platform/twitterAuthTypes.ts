/** What a Twitter sign-in gives: the user and the user's access token with its secret. */
export interface TwitterSession {
  userID: string;
  authToken: string;
  authTokenSecret: string;
  userName: string;
}
