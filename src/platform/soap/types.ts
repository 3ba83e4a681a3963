/** A record turned into XML elements: keys are element names, arrays repeat the element. */
export type SoapValue = string | number | boolean | null | undefined | SoapRecord | SoapValue[];
export interface SoapRecord {
  [element: string]: SoapValue;
}

export interface SoapFault {
  name: 'SoapFault' | 'SoapError';
  message: string;
  /** HTTP status of the answer, when one came. */
  status?: number;
  faultcode?: string;
}

export type SoapCallback = (error: SoapFault | null, result?: unknown) => void;

export interface SoapClient {
  /** Whether the service description offers this operation. */
  hasOperation(operation: string): boolean;
  /** Sets the record sent as the SOAP header of every later call. */
  setSecurity(header: SoapRecord): void;
  /** Calls an operation; the callback receives the fault or the body's answer element as a record. */
  call(operation: string, args: SoapRecord, callback: SoapCallback): void;
}

export interface SoapApi {
  /** Reads the service description at `wsdlUrl`; fails when it cannot be read. */
  createClient(wsdlUrl: string): Promise<SoapClient>;
}
