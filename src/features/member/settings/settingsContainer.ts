/*
 * Binds a component to the Redux store, mapping state to props and passing the action creators as
 * an object, so react-redux wraps each one in `dispatch`. The props type is inferred from the
 * connector and follows any change to either map.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { updateModalVisibility } from '@/core/modal/modalSlice';
import { registerFcmToken, setRegisterForNotifications } from '@/core/notifications';
import { fetchMyProfile } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { loginUser, logoutActiveAgent, switchActiveAgent } from '@/core/users/usersActions';
import { memberIdText } from '@/core/users/usersSlice';
import { setAppLanguage } from '@/ui/localization';

import { fetchSocialLinks } from '../actions/socialLinks';

/**
 * Without an active agent or its data, `memberIdText` receives undefined. `users` is the whole
 * slice, so a new slice object re-renders the component.
 */
const mapStateToProps = (state: RootState) => ({
  osLanguage: state.locale.osLanguage,
  notificationStatus: state.notification.currentState,
  wqn: memberIdText(state.users.activeAgent?.agentData?.tevloIndividualID),
  users: state.users,
});

const mapDispatchToProps = {
  setAppLanguage,
  registerFcmToken,
  fetchMyProfile,
  updateModalVisibility,
  loginUser,
  logoutActiveAgent,
  switchActiveAgent,
  setRegisterForNotifications,
  fetchSocialLinks,
};

export const settingsContainer = connect(mapStateToProps, mapDispatchToProps);

export type SettingsStoreProps = ConnectedProps<typeof settingsContainer>;
