import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { screenPaths } from './linkingConfig';

/**
 * In the browser every screen has a path, so the back and forward buttons move through the app's own
 * history instead of leaving it. The shell always opens on its first screen, whatever the address says.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: screenPaths } as LinkingOptions<ParamListBase>['config'],
};
