import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones take no links into the tree. */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
