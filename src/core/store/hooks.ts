/*
 * Gives components the react-redux hooks already typed to the app's dispatch and root state.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch } from '@/foundation/store/types';

import type { RootState } from './rootReducer';

export const useAppDispatch: () => AppDispatch = useDispatch as never;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
