/*
 * Connects the drawer to the store: it supplies the marker, the profile data and a setNavigateFrom
 * already bound to dispatch, with the props type inferred from the connector.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { setNavigateFrom } from '@/core/app/appSlice';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({
  navigateFrom: state.app.navigateFrom,
  profileData: selectProfileData(state),
});

export const drawerNavigationContainer = connect(mapStateToProps, { setNavigateFrom });

export type DrawerNavigationStoreProps = ConnectedProps<typeof drawerNavigationContainer>;
