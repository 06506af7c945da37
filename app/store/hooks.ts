import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

// The only place that touches the untyped hooks; lint bans them elsewhere.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
