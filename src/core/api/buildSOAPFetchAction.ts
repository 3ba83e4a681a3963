import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';
import type { SoapRecord } from '@/platform/soap';

/** The field under which a SOAP call action carries its description. */
export const SSAA = '_@@SSAA@@_' as const;

export interface SoapCallDescription {
  url: string;
  /** Name of the operation to call. */
  method: string;
  /** Sends the security header when true. */
  isSecure: boolean;
  wsdlOptions: SoapRecord;
  /** Request, success and failure types, in that order. */
  types: readonly string[];
}

export interface SoapCallAction {
  [SSAA]: SoapCallDescription;
}

export function isSoapCallAction(action: unknown): action is SoapCallAction {
  return typeof action === 'object' && action !== null && Object.prototype.hasOwnProperty.call(action, SSAA);
}

export function buildSOAPFetchAction(
  url: string | undefined,
  method: string,
  isSecure: boolean = true,
  wsdlOptions: SoapRecord = {},
  types: readonly string[] = [],
): SoapCallAction | undefined {
  if (!url) {
    logger.log(
      'Cannot fetch to endpoint without a URL, please provide URL for buildSOAPFetchAction() function...',
    );
    return undefined;
  }
  return { [SSAA]: { url, method, isSecure, wsdlOptions, types } };
}

declare module '@/foundation/store/types' {
  interface AppDispatch {
    <R = Promise<AppAction | undefined>>(action: SoapCallAction): R;
  }
}
