import { createSoapLayer } from './client';
import type { SoapApi } from './types';

// One implementation for phones and the browser: both have fetch.
export const soap = createSoapLayer() satisfies SoapApi;

export { createSoapLayer } from './client';
export type { SoapApi, SoapCallback, SoapClient, SoapFault, SoapRecord, SoapValue } from './types';
