import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

// The only place that touches the untyped hooks; lint bans them elsewhere.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For listeners that outlive a render and must read the state of the moment they run. */
export const useAppStore = useStore.withTypes<AppStore>();
