/*
 * Gathers the estimator's reducers under their state keys. Only homePriceEstimator is wrapped with
 * a persist configuration; the suggestions are mounted as they are.
 */
import { homePriceEstimatorConfig } from '@/core/store/persistConfigs';
import { saved } from '@/core/store/rootReducer';
import type { StatesOf } from '@/foundation/store/types';

import { autocompleteSuggestions, homePriceEstimator } from './slices';

/** The estimator's slices, mounted by the composition root. */
export const estimatorReducers = {
  autocompleteSuggestions,
  homePriceEstimator: saved(homePriceEstimatorConfig, homePriceEstimator),
};

/**
 * Derives the state types from estimatorReducers, so a slice added there is typed without an edit
 * here.
 */
declare module '@/foundation/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends StatesOf<typeof estimatorReducers> {}
}
