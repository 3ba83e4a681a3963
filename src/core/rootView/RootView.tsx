import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, useStore, type ConnectedProps } from 'react-redux';

import { getMemberType } from '@/core/api/headers';
import { comScoreController } from '@/core/audience';
import { clearErrorsAC } from '@/core/errors/errorsSlice';
import { CustomModal } from '@/core/modal/CustomModal';
import { navigationService } from '@/core/navigation/navigationService';
import { networkController } from '@/core/network/networkController';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { surveyController, useDisplaySurvey } from '@/core/survey';
import { Toast } from '@/core/toast/Toast';
import { Upgrader } from '@/core/upgrade/Upgrader';
import { loadDeviceId, verifyDeviceSession } from '@/core/users/deviceSessions';
import { logoutAllAgents } from '@/core/users/usersActions';
import { AccountStatus, isAwaitingAccountChoice } from '@/core/users/usersSlice';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS } from '@/foundation/analytics/constants';
import { logger } from '@/foundation/logger';
import type { AppDispatch } from '@/foundation/store/types';
import { appState, type AppStateStatus } from '@/platform/appState';
import { CoachMarkLayer } from '@/platform/coachMarks';
import { appLinkGateway } from '@/ui/links';
import {
  addTranslationForLanguage,
  getDeviceLanguage,
  initialize,
  initLocales,
  setActiveLanguage,
  setAppLanguage,
  setOsLanguage,
  type LanguageRecord,
} from '@/ui/localization';
import { layouts } from '@/ui/theme';

const mapStateToProps = (state: RootState) => ({
  app: state.app,
  users: state.users,
  locale: state.locale,
  profileData: selectProfileData(state),
  isInvalidDeviceSession: state.errors.isInvalidDeviceSession,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setAppLanguage: (language: LanguageRecord) =>
    dispatch(setAppLanguage(language, (code) => dispatch(setActiveLanguage(code)))),
  setOsLanguage: (language: LanguageRecord) => dispatch(setOsLanguage(language)),
  initializeNetwork: () => dispatch(networkController.init()),
  verifyDeviceSession: (memberId: string | number, cultureId: number) =>
    dispatch(verifyDeviceSession(memberId, cultureId)),
  clearErrors: () => dispatch(clearErrorsAC()),
  logoutUser: () => dispatch(logoutAllAgents()),
  initLocales: (language: LanguageRecord) =>
    initLocales(
      (payload) => dispatch(initialize(payload)),
      (translation, code) => dispatch(addTranslationForLanguage(translation, code)),
      language,
    ),
});

export const rootContainer = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof rootContainer>;

const isBackgroundState = (state: AppStateStatus) =>
  state.includes('inactive') || state.includes('background');

/** Runs the start-up steps and holds the version gate, the toast bar and the global modal. */
export function RootViewCore(props: Props) {
  const { app, users, locale, profileData, isInvalidDeviceSession } = props;
  const store = useStore<RootState>();
  const lastAppState = useRef<AppStateStatus>(appState.current());
  const { displaySurvey } = useDisplaySurvey(navigationService);
  const activeMemberId = users.activeAgent.agentData?.tevloIndividualID;
  const accountStatus = users.activeAgent.accountStatus;
  const surveyLanguage = locale.appLanguage ?? getDeviceLanguage();

  // Handlers and one-time steps read the latest bound values through this.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // 1. App-state listener, installed again when the active account changes.
  useEffect(() => {
    const handleOnAppStateChange = (next: AppStateStatus) => {
      const { setOsLanguage: storeOsLanguage, verifyDeviceSession: verify } = propsRef.current;
      const current = store.getState();
      if (isBackgroundState(lastAppState.current) && next === 'active') {
        logger.debug('App has entered  foreground!');
        const deviceLanguage = getDeviceLanguage();
        if (deviceLanguage.id !== current.locale.osLanguage.id) storeOsLanguage(deviceLanguage);
        comScoreController.notifyEnterForeground();
        const agent = current.users.activeAgent;
        const memberId = agent.agentData?.tevloIndividualID;
        // While the chooser waits, the active record is an account whose session has ended: not checked.
        if (
          memberId !== undefined &&
          memberId !== null &&
          agent.accountStatus !== AccountStatus.NeedsValidation &&
          !isAwaitingAccountChoice(current.users)
        ) {
          verify(memberId, current.locale.appLanguage.apiCultureId);
        }
      } else if (lastAppState.current === 'active' && isBackgroundState(next)) {
        logger.debug('App has exited foreground!');
        comScoreController.notifyExitForeground();
      }
      lastAppState.current = next;
    };
    return appState.addListener(handleOnAppStateChange);
  }, [store, activeMemberId]);

  // 2. Language, once; before the first paint so no text shows its id.
  useLayoutEffect(() => {
    const { setOsLanguage: storeOsLanguage, setAppLanguage: activate, initLocales: load } = propsRef.current;
    const deviceLanguage = getDeviceLanguage();
    storeOsLanguage(deviceLanguage);
    const chosen = propsRef.current.app.introCompleted ? propsRef.current.locale.appLanguage : deviceLanguage;
    load(chosen);
    activate(chosen);
    // 4. Launch event, once.
    analyticsGateway.event(EVENTS.APP_LAUNCHED, { app_language: chosen.code });
  }, []);

  // 3. A fresh install starts signed out.
  useEffect(() => {
    if (!app.introCompleted) propsRef.current.logoutUser();
  }, [app.introCompleted]);

  // 5. Services, once, in this order.
  useEffect(() => {
    propsRef.current.initializeNetwork();
    // Read now, so that no session request waits for it behind the requests dispatched after it.
    void loadDeviceId();
    void appLinkGateway.init();
    analyticsGateway.init();
    comScoreController.init();
  }, []);

  // 6. The service no longer knows this device's session: sign every account out.
  useEffect(() => {
    if (isInvalidDeviceSession && accountStatus === AccountStatus.LoggedIn) {
      // The account's claims stay out of the log: its status and member id say enough.
      const { accountStatus: status, agentData } = store.getState().users.activeAgent;
      logger.debug(
        'Force logging out user due to invalid device session: ',
        JSON.stringify({ accountStatus: status, tevloIndividualID: agentData?.tevloIndividualID }),
      );
      propsRef.current.clearErrors();
      propsRef.current.logoutUser();
    }
  }, [isInvalidDeviceSession, accountStatus, store]);

  // 7. Survey initialisation with the member the survey reports.
  const loginMemberId = users.activeAgent.agentData?.loginTevloIndividualID;
  useEffect(() => {
    surveyController.init(
      surveyLanguage,
      loginMemberId === undefined || loginMemberId === null ? null : String(loginMemberId),
      '',
      getMemberType(profileData) ?? '',
      displaySurvey,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surveyLanguage.id, profileData, loginMemberId, displaySurvey]);

  // 8. Survey language.
  useEffect(() => {
    surveyController.setLanguage(surveyLanguage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surveyLanguage.id]);

  return (
    <View style={[layouts.wrapper, styles.root]} testID="x:id/root.view">
      {/* A guided tour's overlay lies above the screens, under the toasts and the global modal. */}
      <CoachMarkLayer>
        <Upgrader />
      </CoachMarkLayer>
      <Toast />
      <CustomModal />
    </View>
  );
}

export const RootView = rootContainer(RootViewCore);

const styles = StyleSheet.create({ root: { flex: 1 } });
