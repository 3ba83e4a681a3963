import { socialLinksConfig } from '@/core/store/persistConfigs';
import { saved } from '@/core/store/rootReducer';
import type { StatesOf } from '@/foundation/store/types';

import { localInsights, socialLinks } from './slices';

/** The member menu's slices, mounted by the composition root. */
export const memberReducers = {
  localInsights,
  socialLinks: saved(socialLinksConfig, socialLinks),
};

declare module '@/foundation/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends StatesOf<typeof memberReducers> {}
}
