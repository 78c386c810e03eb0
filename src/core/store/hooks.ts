import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction } from './actions';
import type { RootState } from './reducers';

/** The store's state as the screens read it: a renamed slice field fails the type check. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** Dispatches only the app's own actions. */
export const useAppDispatch: () => Dispatch<AppAction> = useDispatch;
