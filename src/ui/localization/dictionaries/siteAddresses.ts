import { config } from '@/foundation/config';

// Base addresses that dictionary texts are built on. The insight-report site has one address per
// language; the education site is where the estimator's answers link to.

/** The consumer site, the same base in both languages (French paths start with "/fr"). */
export const CONSUMER_SITE = config.BASE_LARIVO_WEBSITE;

export const INSIGHT_REPORT_SITE = {
  en: config.BASE_INSIGHT_REPORT_SITE_EN,
  fr: config.BASE_INSIGHT_REPORT_SITE_FR,
} as const;

/** The member web site. */
export const MEMBER_SITE = config.BASE_TEVLO_PROFILE;

export const EDUCATION_SITE = config.BASE_EDUCATION_SITE;
