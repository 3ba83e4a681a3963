/*
 * Connects estimator components to the Redux store through two bindings, one for the step screens
 * and one for the address autocomplete. Selectors turn state into props, and the dispatch maps
 * wrap action creators so that components call plain functions. Both bindings share the language,
 * the agent data and the online flag, and both can clear the suggestions. The exported prop types
 * are derived from the connectors, so they follow the maps.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { closeStartupSheetAC } from '@/core/errors/errorsSlice';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/foundation/store/types';

import {
  clearAutocompleteSuggestions,
  clearShowHpeNoEstimateFound,
  fetchAutocompleteSuggestions,
  fetchHpePriceEstimate,
  fetchHpeSubarea,
} from './actions/estimatorRequests';
import { showHpePopUp } from './actions/hpePopUp';

/** The profile's province, or "Ontario" without one. */
export const DEFAULT_PROVINCE = 'Ontario';
/**
 * The || also replaces an empty Province, so the result is a non-empty string, which the
 * autocomplete binding passes on as its province prop.
 */
export const provinceOf = (state: RootState) => selectProfileData(state).Province || DEFAULT_PROVINCE;

/**
 * connect compares the returned fields shallowly, so a field that built a new object or array on
 * each call would redraw the component on every store change. subareaInfo may be absent, and
 * isFetchingSubareaInfo is then undefined, which reads as not fetching.
 */
const mapStateToProps = (state: RootState) => ({
  appLanguage: state.locale.appLanguage,
  agentData: state.users.activeAgent.agentData,
  autocompleteHasFailed: state.autocompleteSuggestions.hasFailed,
  hideHpeModal: state.homePriceEstimator.hideHpeModal,
  isFetching: state.homePriceEstimator.isFetching,
  priceEstimate: state.homePriceEstimator.priceEstimate,
  showHpeModal: state.homePriceEstimator.showHpeModal,
  showHpeNoEstimateFound: state.homePriceEstimator.showHpeNoEstimateFound,
  subareaInfo: state.homePriceEstimator.subareaInfo,
  isFetchingSubareaInfo: state.homePriceEstimator.subareaInfo?.isFetching,
  profileData: selectProfileData(state),
  isOnline: state.network.isOnline,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  clearAutocompleteSuggestions: () => dispatch(clearAutocompleteSuggestions()),
  clearShowHpeNoEstimateFound: () => dispatch(clearShowHpeNoEstimateFound()),
  // Taking the parameters from the action creator keeps the prop's signature in step with it.
  fetchHpePriceEstimate: (...args: Parameters<typeof fetchHpePriceEstimate>) =>
    dispatch(fetchHpePriceEstimate(...args)),
  fetchHpeSubarea: (...args: Parameters<typeof fetchHpeSubarea>) => dispatch(fetchHpeSubarea(...args)),
  showHpePopUp: () => dispatch(showHpePopUp()),
  /** Takes down the start-up sheet alone; an error or a warning on show stays. */
  clearErrors: () => dispatch(closeStartupSheetAC()),
});

/** The store binding of the estimator's three steps. */
export const homePriceEstimatorContainer = connect(mapStateToProps, mapDispatchToProps);
/**
 * Covers the store props alone; a component adds its own and its navigation props.
 */
export type HomePriceEstimatorProps = ConnectedProps<typeof homePriceEstimatorContainer>;

/**
 * hasFailed and isFetching describe the suggestions request here, whereas isFetching in the steps'
 * binding comes from the homePriceEstimator state.
 */
const mapAutocompleteState = (state: RootState) => ({
  appLanguage: state.locale.appLanguage,
  agentData: state.users.activeAgent.agentData,
  hasFailed: state.autocompleteSuggestions.hasFailed,
  isFetching: state.autocompleteSuggestions.isFetching,
  suggestions: state.autocompleteSuggestions.suggestions,
  isOnline: state.network.isOnline,
  province: provinceOf(state),
});

/**
 * Dispatches the same clearing action as the steps' binding, so either side empties the one shared
 * list.
 */
const mapAutocompleteDispatch = (dispatch: AppDispatch) => ({
  fetchAutocompleteSuggestions: (...args: Parameters<typeof fetchAutocompleteSuggestions>) =>
    dispatch(fetchAutocompleteSuggestions(...args)),
  clearAutocompleteSuggestions: () => dispatch(clearAutocompleteSuggestions()),
});

/** The store binding of the address autocomplete; it passes references through. */
export const autocompleteContainer = connect(mapAutocompleteState, mapAutocompleteDispatch, null, {
  forwardRef: true,
});
export type AutocompleteStoreProps = ConnectedProps<typeof autocompleteContainer>;
