import type { ComponentType } from 'react';

import { useLocalize, type LocalizeContextProps } from './Translate';

/** Hands the component `translate`, the active language and the localization store's operations. */
export function withLocalize<P extends LocalizeContextProps>(Component: ComponentType<P>) {
  function WithLocalize(props: Omit<P, keyof LocalizeContextProps>) {
    const localize = useLocalize();
    return <Component {...(props as P)} {...localize} />;
  }
  WithLocalize.displayName = `withLocalize(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLocalize;
}
