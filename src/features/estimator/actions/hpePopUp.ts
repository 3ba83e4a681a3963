import type { AppThunk } from '@/foundation/store/types';

import { HIDE_STARTUP_HPE_MODAL_POPUP, SHOW_STARTUP_HPE_MODAL_POPUP } from './actionTypes';

export const showHpePopUpAC = () => ({ type: SHOW_STARTUP_HPE_MODAL_POPUP });
export const hideHpePopUpAC = () => ({ type: HIDE_STARTUP_HPE_MODAL_POPUP });

/** Raises the estimator's start-up sheet. */
export const showHpePopUp = (): AppThunk => (dispatch) => {
  dispatch(showHpePopUpAC());
};

/** The member chose not to see the start-up sheet again; saved. */
export const hideHpePopUp = (): AppThunk => (dispatch) => {
  dispatch(hideHpePopUpAC());
};
