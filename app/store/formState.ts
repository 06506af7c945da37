// The store's side of the form-state facility, from the facility's own modules: its package's
// index brings the field components too, which only the screens with forms load.
import formActions from 'redux-form/es/actions';
import formStateReducer from 'redux-form/es/reducer';

export const formReducer = formStateReducer;
export const { destroy, stopSubmit, touch } = formActions;
