/*
 * Supplies the screen with the profile data and the `navigateFrom` marker from the store, plus a
 * dispatching `setNavigateFrom` to change that marker.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { setNavigateFrom } from '@/core/app/appSlice';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({
  profileData: selectProfileData(state),
  navigateFrom: state.app.navigateFrom,
});

export const shareableContentContainer = connect(mapStateToProps, { setNavigateFrom });

export type ShareableContentStoreProps = ConnectedProps<typeof shareableContentContainer>;
