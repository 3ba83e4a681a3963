/*
 * Connects a component to the store, giving it the state it reads and the actions it triggers.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { setNavigateFrom, updateTutorialCompletedState } from '@/core/app/appSlice';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { getTranslate } from '@/ui/localization';

import { fetchLocalInsightsUrl } from '../../actions/localInsights';

const mapStateToProps = (state: RootState) => ({
  users: state.users,
  locale: state.locale,
  localInsights: state.localInsights,
  translate: getTranslate(state),
  profileData: selectProfileData(state),
});

/**
 * In this object form react-redux wraps each creator, so calling the prop dispatches its action.
 */
const mapDispatchToProps = { fetchLocalInsightsUrl, setNavigateFrom, updateTutorialCompletedState };

export const researchToolsContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * Derived from the connection, so the view's prop types follow any change to the two maps above.
 */
export type ResearchToolsStoreProps = ConnectedProps<typeof researchToolsContainer>;
