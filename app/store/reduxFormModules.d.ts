// The facility's modules that the store imports one by one, typed as its package types them.
declare module 'redux-form/es/reducer' {
  import type { FormReducer } from 'redux-form';

  const reducer: FormReducer;
  export default reducer;
}

declare module 'redux-form/es/actions' {
  import type { destroy, stopSubmit, touch } from 'redux-form';

  const actions: { destroy: typeof destroy; stopSubmit: typeof stopSubmit; touch: typeof touch };
  export default actions;
}
