import { saved } from '@/core/store/rootReducer';
import { socialLinksConfig } from '@/core/store/persistConfigs';
import type { StatesOf } from '@/core/store/types';

import { localInsights, socialLinks } from './slices';

/** The member menu's slices, mounted by the composition root. */
export const memberReducers = {
  localInsights,
  socialLinks: saved(socialLinksConfig, socialLinks),
};

declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends StatesOf<typeof memberReducers> {}
}
