/*
 * Dispatches one sign-up and returns its callbacks as a list of tagged outcomes in call order, so
 * that a test can compare them at once. An empty list means that no callback ran, as when another
 * sign-up is already under way.
 */
import type { RecordingStore } from '@test/standIn';

import { signup, type SignupStepRoute, type SignupValues } from '..';

export const NEWCOMER: SignupValues = {
  name: 'Carla Nunes',
  email: 'carla@example.com',
  pass: 'ridge-9',
};

export type SignupOutcome =
  | { kind: 'success' }
  | { kind: 'navigate'; route: SignupStepRoute }
  | { kind: 'alert'; message: string };

/** Runs one sign-up to its end and tells which callbacks were called. */
export async function signUp(store: RecordingStore, values: SignupValues = NEWCOMER) {
  const outcomes: SignupOutcome[] = [];
  await store.dispatch(
    signup(values, {
      onSuccess: () => outcomes.push({ kind: 'success' }),
      onErrorNavigate: (route) => outcomes.push({ kind: 'navigate', route }),
      onErrorShowAlert: (message) => outcomes.push({ kind: 'alert', message }),
    }),
  );
  return outcomes;
}
