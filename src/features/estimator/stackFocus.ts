import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type EstimatorNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Whether the estimator stack that holds this screen is the one on show. The stack is mounted twice
 * (bottom tab and drawer); a copy out of sight leaves the shared flags to the copy on show.
 */
export function isOwnStackOnShow(navigation: Pick<EstimatorNavigation, 'getParent'>): boolean {
  const stack = navigation.getParent();
  return stack ? stack.isFocused() : true;
}

// The step-1 screen that last raised the start-up sheet; only it may take the sheet down again, so that
// the copy being left does not close the sheet the copy being opened has just raised.
let sheetOwner: symbol | undefined;

export const startupSheetOwner = {
  take(owner: symbol) {
    sheetOwner = owner;
  },
  /** Gives the sheet up if this owner holds it; true when it did. */
  release(owner: symbol): boolean {
    if (sheetOwner !== owner) return false;
    sheetOwner = undefined;
    return true;
  },
};
