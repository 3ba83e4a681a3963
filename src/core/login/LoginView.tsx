import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { useScreenView } from '@/core/analytics/useScreenView';
import { ROUTES } from '@/core/navigation/routes';
import { viewNotificationDetails, type NotificationPayload } from '@/core/notifications';
import type { RootState } from '@/core/store/rootReducer';
import { loginUser, showSelectNextUserModal } from '@/core/users/usersActions';
import { AccountStatus, memberIdText } from '@/core/users/usersSlice';
import { PAGES } from '@/foundation/analytics/constants';
import { logger } from '@/foundation/logger';
import type { AppDispatch } from '@/foundation/store/types';
import { identity } from '@/platform/identity';
import { RoundedButton } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { BASE_COLORS } from '@/ui/theme';
import { getFullScreenMessage } from '@/ui/utils/getFullScreenMessage';

import { SimpleHeader } from './SimpleHeader';

interface OwnProps {
  navigation: NavigationProp<ParamListBase>;
  /** Set by the push routing: the message to open once a member has signed in. */
  route: RouteProp<Record<string, NotificationPayload | undefined>, string>;
}

const mapStateToProps = (state: RootState) => ({
  wqn: memberIdText(state.users.activeAgent.agentData?.tevloIndividualID),
  isOnline: state.network.isOnline ?? false,
  users: state.users,
  appLanguage: state.locale.appLanguage,
  osLanguage: state.locale.osLanguage,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loginUser: () => dispatch(loginUser()),
  showSelectNextUserModal: () => dispatch(showSelectNextUserModal()),
  viewNotificationDetails: (payload: NotificationPayload, currentId?: string) =>
    dispatch(viewNotificationDetails(payload, currentId)),
});

export const loginContainer = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof loginContainer> & OwnProps;

/**
 * The sign-in screen: the identity provider's page does the asking. Each focus while online starts a
 * sign-in; once it has signed a member in, the screen opens the main tabs or the waiting message.
 */
export function LoginViewCore(props: Props) {
  const { isOnline, users, navigation } = props;
  const accountStatus = users.activeAgent.accountStatus;
  // A sign-in started here has finished and its outcome has not been acted on yet.
  const [attempted, setAttempted] = useState(false);
  // The browser blocks a sign-in pop-up opened without a tap: there the screen waits for one. It also
  // offers Log In again after a sign-in that ended with nowhere to go where the app cannot close itself.
  const [awaitingTap, setAwaitingTap] = useState(false);
  useScreenView(PAGES.LOGIN);

  // Handlers read the latest bound values through this.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const startSignIn = useCallback(() => {
    setAwaitingTap(false);
    propsRef.current
      .loginUser()
      .then((outcome) => {
        if (outcome === 'tryAgain') setAwaitingTap(true);
      })
      .catch((error: unknown) =>
        logger.error(
          'The sign-in ended with a failure: ',
          error instanceof Error ? error.message : String(error),
        ),
      )
      .finally(() => setAttempted(true));
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!propsRef.current.isOnline) return;
        if (identity.canOpenSignInUnprompted()) startSignIn();
        else setAwaitingTap(true);
      }),
    [navigation, startSignIn],
  );

  useEffect(() => {
    if (accountStatus !== AccountStatus.LoggedIn || !attempted) return;
    const { route: currentRoute, wqn: memberId } = propsRef.current;
    const message = currentRoute.params;
    if (message?.messageType) {
      propsRef.current.viewNotificationDetails(message, memberId);
    } else {
      propsRef.current.navigation.dispatch(DrawerActions.jumpTo(ROUTES.NAV_BAR));
    }
    // The outcome is acted on once; the next sign-in from this screen sets it again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAttempted(false);
  }, [accountStatus, attempted]);

  const onBackPress = useCallback(() => {
    const { wqn: memberId, users: held } = propsRef.current;
    if (memberId === undefined && (held.availableAgents ?? []).length > 0) {
      propsRef.current.showSelectNextUserModal();
      return;
    }
    const nav = propsRef.current.navigation;
    if (nav.canGoBack()) nav.goBack();
    nav.dispatch(DrawerActions.openDrawer());
  }, []);

  return (
    <View style={styles.page} testID="x:id/page.login">
      <SimpleHeader canGoBack onBackPress={onBackPress} />
      <View style={styles.content}>
        {isOnline ? null : getFullScreenMessage('network.error.general')}
        {isOnline && awaitingTap ? (
          <View style={styles.startRow}>
            <RoundedButton testID="x:id/page.login.start_button" onPress={startSignIn}>
              <Translate id="page.intro.start_button" />
            </RoundedButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const LoginView = loginContainer(LoginViewCore);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BASE_COLORS.white },
  content: { flex: 1 },
  startRow: { alignItems: 'center', marginTop: 60 },
});
