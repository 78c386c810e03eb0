import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';

import type { AppAction } from './actions';
import type { RootState } from './reducers';

// Typed by `withTypes`, not by aliasing the library's hooks: an alias is bundled as a plain re-export,
// which the web build resolves to the library's second (CommonJS) copy.

/** The store's state as the screens read it: a renamed slice field fails the type check. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Dispatches only the app's own actions. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();

/** The app's store itself, for code that reads it at the time of use rather than at render. */
export const useAppStore = useStore.withTypes<Store<RootState, AppAction>>();
