import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';
import { hasTranslation, Translate } from '@/ui/localization';

/** Shown in place of a message whose id has no text, such as an HTTP status the dictionaries lack. */
export const GENERIC_ERROR_MESSAGE = 'api.error.rest.generic';

/** The text of an error or warning message id; an id without a text shows the generic error text. */
export function ErrorMessage({ id }: { id: string }) {
  const known = useSelector((state: RootState) => hasTranslation(state.localize, id));
  useEffect(() => {
    if (!known) logger.log('Error message without a text, shown as the generic one: ', id);
  }, [id, known]);
  return <Translate id={(known ? id : GENERIC_ERROR_MESSAGE) as never} />;
}
