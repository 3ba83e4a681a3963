/*
 * Turns a SOAP call action into a request action followed by a success or failure action. The
 * network state is checked first, then the types, and only then is a client created for the
 * action's url. The dispatch settles with the completion action, or with undefined when there is
 * none to pass on.
 */
import type { Middleware } from 'redux';

import { API_ERROR_NETWORK, triggerErrorAC } from '@/core/errors/errorsSlice';
import type { RootState } from '@/core/store/rootReducer';
import { logUserOffAC } from '@/core/users/accountActionTypes';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';
import { soap, type SoapApi, type SoapClient, type SoapRecord } from '@/platform/soap';

import { isSoapCallAction, SSAA } from '../buildSOAPFetchAction';
import { redactForLog } from '../redactForLog';

/** The security header of a secure SOAP call; the token is a deployment setting. */
export const AUTH_CREDENTIALS: SoapRecord = { Authenticationtoken: { Token: config.SOAP_SECURITY_TOKEN } };

export interface SoapApiOptions {
  soapLayer?: SoapApi;
  credentials?: SoapRecord;
}

/**
 * `JSON.stringify` returns undefined for undefined, so a fault without a result would otherwise
 * put the word "undefined" in the log line.
 */
const json = (value: unknown) => JSON.stringify(redactForLog(value)) ?? '';

/**
 * Executes SOAP call actions (those carrying `SSAA`); the actions it passes on go straight to the
 * reducers. Every other action passes unchanged.
 */
export function createSoapApi({ soapLayer = soap, credentials = AUTH_CREDENTIALS }: SoapApiOptions = {}) {
  const step: Middleware<object, RootState> = (api) => (next) => (action) => {
    if (!isSoapCallAction(action)) return next(action);
    if (!api.getState().network.isOnline) return next(triggerErrorAC(API_ERROR_NETWORK, {}));
    // Defaults fill in only undefined fields: a call without `isSecure` gets the security header,
    // one without `wsdlOptions` sends an empty record.
    const { url, method, isSecure = true, wsdlOptions = {}, types } = action[SSAA];
    if (!Array.isArray(types) || types.length === 0) return next(logUserOffAC());
    const [requestType, successType, failureType] = types;

    // The second handler sees only a failed `createClient`. An exception while the call is being
    // set up rejects the dispatch instead of being logged as a creation failure.
    return soapLayer.createClient(url).then(
      (client: SoapClient) =>
        new Promise<AppAction | undefined>((done) => {
          if (isSecure) client.setSecurity(credentials);
          // Checked before the request type goes on, so an operation that is not offered leaves no
          // request action without an answer.
          if (!client.hasOperation(method)) {
            logger.error(`The method: ${method}, is not allowed on this SOAP client`);
            done(undefined);
            return;
          }
          const sent = `${method} ${url} ${json(wsdlOptions)}`;
          logger.debug(`Sent SOAP call: ${sent}`);
          // Has to precede `call`: a client may call back at once, and the completion would then
          // reach the reducers before the request.
          next({ type: requestType });
          client.call(method, wsdlOptions, (error, result) => {
            logger.debug(`Returned SOAP call: ${sent} ${json(result)} ${json(error)}`);
            // A fault ends as the failure type even when it came without a result.
            if (result === undefined && !error) {
              // Only undefined without an error ends here, settling the dispatch with no
              // completion; a null result goes on as a success.
              done(undefined);
              return;
            }
            const completion: AppAction = error
              ? { type: failureType, payload: error, error: true }
              : { type: successType, payload: result, error: false };
            next(completion);
            done(completion);
          });
        }),
      () => {
        logger.error(`SOAP Client could not be created with url: ${url}`);
        return undefined;
      },
    );
  };
  return step;
}

export const soapApi = createSoapApi();
