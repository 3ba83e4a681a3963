import type { Action, UnknownAction } from 'redux';

/** Any action of the app: a record with a string `type` and optional fields. */
export type AppAction = UnknownAction;

export type SliceReducer<S, A extends Action = AppAction> = (state: S | undefined, action: A) => S;

/**
 * The slices that features mount in the store, by key. Each feature adds its own through module
 * augmentation (`declare module '@/foundation/store/types'`), so core can type the whole state without
 * importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureStates {}

/** The state record of a map of slice reducers, by key. */
export type StatesOf<M> = { [K in keyof M]: M[K] extends (state: any, action: any) => infer S ? S : never };

/**
 * The slices that core mounts in the store, by key; core adds them by module augmentation as the
 * features add theirs to `FeatureStates`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CoreStates {}

/** The state of the whole store. */
export type RootState = CoreStates & FeatureStates;

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
export interface AppDispatch {
  <R>(thunkAction: AppThunk<R>): R;
  <A extends AppAction>(action: A): A;
}
