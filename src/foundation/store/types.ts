import type { Action, UnknownAction } from 'redux';

/** Any action of the app: a record with a string `type` and optional fields. */
export type AppAction = UnknownAction;

export type SliceReducer<S, A extends Action = AppAction> = (state: S | undefined, action: A) => S;

/**
 * The slices that features mount in the store, by key. Each feature adds its own through module
 * augmentation (`declare module '@/core/store/types'`), so core can type the whole state without
 * importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureStates {}

/** The state record of a map of slice reducers, by key. */
export type StatesOf<M> = { [K in keyof M]: M[K] extends (state: any, action: any) => infer S ? S : never };
