import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

/** The post operations read nothing from the store: they only dispatch into it. */
export type PostThunk<Result = Promise<void>> = ThunkAction<
  Result,
  unknown,
  unknown,
  UnknownAction
>;
