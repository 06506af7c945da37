// Screens log their failures through the app's one failure log, which prints a reason and never
// a reply body.
export { logFailure } from '@/services/failureLog';
