/*
 * Binds the profile screen to the store, handing it the member's own profile and the app language
 * as props, with no action creators.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { selectMyProfile } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({
  myProfile: selectMyProfile(state),
  appLanguage: state.locale.appLanguage,
});

export const vandryProfileContainer = connect(mapStateToProps, {});

export type VandryProfileStoreProps = ConnectedProps<typeof vandryProfileContainer>;
