import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({
  myProfile: state.myProfile,
  appLanguage: state.locale.appLanguage,
});

export const vandryProfileContainer = connect(mapStateToProps, {});

export type VandryProfileStoreProps = ConnectedProps<typeof vandryProfileContainer>;
