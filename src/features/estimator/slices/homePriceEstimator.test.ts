import { hideHpePopUpAC, showHpePopUpAC } from '../actions/hpePopUp';

import { homePriceEstimator, initialHomePriceEstimatorState } from '.';

describe('start-up sheet flags', () => {
  it('keeps hideHpeModal once set, however often the sheet is hidden or asked for again', () => {
    let state = homePriceEstimator(initialHomePriceEstimatorState, showHpePopUpAC());
    expect(state).toMatchObject({ showHpeModal: true, hideHpeModal: false });
    state = homePriceEstimator(state, hideHpePopUpAC());
    state = homePriceEstimator(state, hideHpePopUpAC());
    expect(state).toMatchObject({ showHpeModal: false, hideHpeModal: true });
    state = homePriceEstimator(state, showHpePopUpAC());
    expect(state.hideHpeModal).toBe(true);
  });
});
