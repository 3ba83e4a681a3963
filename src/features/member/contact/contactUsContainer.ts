import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({ profileData: state.myProfile.profileData });

export const contactUsContainer = connect(mapStateToProps, {});

export type ContactUsStoreProps = ConnectedProps<typeof contactUsContainer>;
