import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

/** The adventure operations read nothing from the store: they only dispatch into it. */
export type AdventureThunk<Result = Promise<void>> = ThunkAction<
  Result,
  unknown,
  unknown,
  UnknownAction
>;
