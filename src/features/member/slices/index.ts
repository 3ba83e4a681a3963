import { staticReducer } from '@/core/store/staticReducer';

export const localInsights = staticReducer({ isFetching: false, localInsightsUrl: null as unknown });

export interface SocialLinksState {
  isFetching: boolean;
  websiteLinks: { Links?: { Website: string; SocialLink: string }[]; [field: string]: unknown };
}

export const initialSocialLinksState: SocialLinksState = { isFetching: false, websiteLinks: {} };
export const socialLinks = staticReducer(initialSocialLinksState);
