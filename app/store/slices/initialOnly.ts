import type { UnknownAction } from 'redux';

/**
 * A reducer that holds its initial state and, when a reset type is given, returns to it on that
 * action. Slices start out like this until their operations arrive.
 */
export function initialOnlyReducer<TState>(initialState: TState, resetType?: string) {
  return (state: TState = initialState, action: UnknownAction): TState =>
    resetType !== undefined && action.type === resetType ? initialState : state;
}
