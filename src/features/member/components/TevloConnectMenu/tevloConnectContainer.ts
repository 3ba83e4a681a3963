import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({ socialLinks: state.socialLinks.websiteLinks });

export const tevloConnectContainer = connect(mapStateToProps, {});

export type TevloConnectStoreProps = ConnectedProps<typeof tevloConnectContainer>;
