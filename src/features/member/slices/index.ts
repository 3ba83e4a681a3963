export {
  initialState as initialLocalInsightsState,
  localInsights,
  type LocalInsightsState,
} from './localInsights';
export {
  initialState as initialSocialLinksState,
  socialLinks,
  type SocialLinkEntry,
  type SocialLinksState,
  type WebsiteLinks,
} from './socialLinks';
