import type { Action, UnknownAction } from 'redux';

/** Any action of the app: a record with a string `type` and optional fields. */
export type AppAction = UnknownAction;

export type SliceReducer<S, A extends Action = AppAction> = (state: S | undefined, action: A) => S;
