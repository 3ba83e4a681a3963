import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { screenPaths, withoutRecordParams, type PathState } from './linkingConfig';

/**
 * In the browser every screen has a path, so the back and forward buttons move through the app's own
 * history instead of leaving it. The shell always opens on its first screen, whatever the address says.
 * Params that are records (a listing, an address) stay out of the address.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: screenPaths } as LinkingOptions<ParamListBase>['config'],
  getPathFromState: (state, options) =>
    getPathFromState(withoutRecordParams(state as unknown as PathState) as unknown as typeof state, options),
};
