/*
 * Binds the about section to the store: the current version comes in as appVersion, and the
 * version, tour, dialog and navigation-marker actions arrive already wrapped in dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { setNavigateFrom, updateTutorialCompletedState, updateVersion } from '@/core/app/appSlice';
import { updateModalVisibility } from '@/core/modal/modalSlice';
import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({ appVersion: state.app.curVersion });

const mapDispatchToProps = {
  updateVersion,
  updateTutorialCompletedState,
  updateModalVisibility,
  setNavigateFrom,
};

export const aboutContainer = connect(mapStateToProps, mapDispatchToProps);

export type AboutStoreProps = ConnectedProps<typeof aboutContainer>;
