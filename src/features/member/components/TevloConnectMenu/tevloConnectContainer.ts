import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';

// The app language redraws the rows: their texts are read inside the binding, which would not redraw for a
// change of the shown language alone.
const mapStateToProps = (state: RootState) => ({
  socialLinks: state.socialLinks.websiteLinks,
  appLanguage: state.locale.appLanguage,
});

export const tevloConnectContainer = connect(mapStateToProps, {});

export type TevloConnectStoreProps = ConnectedProps<typeof tevloConnectContainer>;
