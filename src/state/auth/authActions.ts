// The app's sign-in, sign-out and activation flows. The web client's own account flows are in
// webClientAuthActions.ts, which the app does not import.
export * from './activationActions';
export { headerOf, responseOf } from './authThunkHelpers';
export * from './signInActions';
