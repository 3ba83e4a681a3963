/*
 * Gives the contact section its profileData through selectProfileData, the source of the signature
 * in support e-mails; it binds no actions.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';

const mapStateToProps = (state: RootState) => ({ profileData: selectProfileData(state) });

export const contactUsContainer = connect(mapStateToProps, {});

export type ContactUsStoreProps = ConnectedProps<typeof contactUsContainer>;
