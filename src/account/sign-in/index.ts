/** What signing in and signing up share: the code check with its dialog and page, and their requests. */
export { CodeCheckController, sessionOf } from './CodeCheckController';
export { SignInRequests } from './SignInRequests';
