/*
 * Turns a WSDL address into a client that posts SOAP envelopes and reports through callbacks.
 * Creating a client fetches the description once and keeps its namespace, endpoint and SOAPAction
 * map for that client's calls. A call looks up its action, builds the envelope with the current
 * security header, posts it, and reads the answer as a fault or a result. Creation fails by
 * rejecting, while failures of a call arrive as the callback's error.
 */
import { escapeXml, findElements, parseXml, toValue, toXml, type XmlElement } from './xml';
import type { SoapApi, SoapCallback, SoapClient, SoapFault, SoapRecord } from './types';

const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_TIMEOUT_MS = 30_000;
const PREFIX = 'tns';

export interface SoapClientOptions {
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

interface ServiceDescription {
  targetNamespace: string;
  location: string;
  operations: Map<string, string>;
}

function httpUrl(text: string, base?: string): string {
  const url = new URL(text, base);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`Not an http(s) address: ${text}`);
  return url.toString();
}

/** Operation names with their SOAPAction, the target namespace and the endpoint of a WSDL (1.1). */
export function readServiceDescription(wsdl: string, wsdlUrl: string): ServiceDescription {
  const document = parseXml(wsdl);
  const definitions = findElements(document, 'definitions')[0];
  if (!definitions) throw new Error('Not a service description');
  const targetNamespace = definitions.attributes.targetNamespace ?? '';
  // Takes the first address element with a non-empty location; without one, the description's own
  // URL serves as the endpoint.
  const address = findElements(definitions, 'address').find((element) => element.attributes.location);
  const location = httpUrl(address?.attributes.location ?? wsdlUrl, wsdlUrl);
  const operations = new Map<string, string>();
  const collect = (parent: XmlElement) => {
    for (const operation of parent.children.filter((child) => child.name === 'operation')) {
      const name = operation.attributes.name;
      if (!name) continue;
      const soapAction = operation.children.find((child) => child.name === 'operation')?.attributes
        .soapAction;
      // An explicit soapAction replaces what is stored, even when it is an empty string. An
      // operation without one only fills a gap, so it cannot overwrite an action found earlier.
      if (soapAction !== undefined || !operations.has(name)) {
        operations.set(name, soapAction ?? `${targetNamespace.replace(/\/$/, '')}/${name}`);
      }
    }
  };
  findElements(definitions, 'portType').forEach(collect);
  findElements(definitions, 'binding').forEach(collect);
  return { targetNamespace, location, operations };
}

/**
 * Header entries and arguments go through toXml under the same prefix, bound here to the target
 * namespace. Throws when a key or the operation is not a valid element name; without a header
 * record the Header element is left out.
 */
export function buildEnvelope(
  namespace: string,
  operation: string,
  args: SoapRecord,
  header?: SoapRecord,
): string {
  const headerXml = header
    ? `<soap:Header>${Object.entries(header)
        .map(([name, value]) => toXml(name, value, PREFIX))
        .join('')}</soap:Header>`
    : '';
  return (
    `<?xml version="1.0" encoding="utf-8"?>` +
    `<soap:Envelope xmlns:soap="${SOAP_ENVELOPE_NS}" xmlns:${PREFIX}="${escapeXml(namespace)}">` +
    `${headerXml}<soap:Body>${toXml(operation, args, PREFIX)}</soap:Body></soap:Envelope>`
  );
}

/** The answer element of a SOAP body, or the fault it carries. */
export function readAnswer(xml: string, status?: number): { fault: SoapFault } | { result: unknown } {
  // The search goes by local name, so whichever prefix the service uses for the envelope works.
  // Text that is not XML yields no Body and ends as a fault, not an exception.
  const body = findElements(parseXml(xml), 'Body')[0];
  if (!body) return { fault: { name: 'SoapError', message: 'The answer has no SOAP body', status } };
  const fault = body.children.find((child) => child.name === 'Fault');
  if (fault) {
    const field = (name: string) => fault.children.find((child) => child.name === name)?.text.trim();
    return {
      fault: {
        name: 'SoapFault',
        message: field('faultstring') ?? 'SOAP fault',
        faultcode: field('faultcode'),
        status,
      },
    };
  }
  // Only the first element of the body is read; an empty body gives an empty record.
  const answer = body.children[0];
  return { result: answer ? { [answer.name]: toValue(answer) } : {} };
}

async function fetchText(fetchImpl: typeof fetch, url: string, init: RequestInit, timeoutMs: number) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetchImpl(url, { ...init, signal: controller.signal });
    // The body is read inside the try, so the timeout also covers a response that stalls after its
    // headers.
    return { status: res.status, ok: res.ok, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** A SOAP 1.1 document/literal client over fetch. */
export function createSoapLayer({ fetchImpl, timeoutMs = SOAP_TIMEOUT_MS }: SoapClientOptions = {}): SoapApi {
  // Looked up at each request, so a global fetch replaced after the layer was created is still
  // picked up.
  const http = () => fetchImpl ?? globalThis.fetch;
  return {
    async createClient(wsdlUrl) {
      const url = httpUrl(wsdlUrl);
      const answer = await fetchText(http(), url, { method: 'GET' }, timeoutMs);
      if (!answer.ok) throw new Error(`The service description answered ${answer.status}`);
      const description = readServiceDescription(answer.text, url);
      // Held per client and read when an envelope is built, so a change affects later calls but
      // not requests already sent.
      let security: SoapRecord | undefined;

      const client: SoapClient = {
        hasOperation: (operation) => description.operations.has(operation),
        setSecurity(header) {
          security = header;
        },
        call(operation, args, callback: SoapCallback) {
          const soapAction = description.operations.get(operation);
          // This error and the envelope error below reach the callback before call() returns;
          // network outcomes reach it later.
          if (soapAction === undefined) {
            callback({ name: 'SoapError', message: `Unknown operation: ${operation}` });
            return;
          }
          let envelope: string;
          try {
            envelope = buildEnvelope(description.targetNamespace, operation, args, security);
          } catch (error) {
            callback({ name: 'SoapError', message: String((error as Error).message ?? error) });
            return;
          }
          // Both handlers go to a single then, so an exception thrown inside the callback does not
          // reach the error handler and call it a second time.
          fetchText(
            http(),
            description.location,
            {
              method: 'POST',
              headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: `"${soapAction}"` },
              body: envelope,
            },
            timeoutMs,
          ).then(
            ({ status, ok, text }) => {
              // The body is read before the status is considered, so a fault sent with status 500
              // keeps its own message and code.
              const read = readAnswer(text, status);
              if ('fault' in read) callback(read.fault);
              else if (!ok)
                callback({ name: 'SoapError', message: `The service answered ${status}`, status });
              else callback(null, read.result);
            },
            (error: unknown) =>
              callback({
                name: 'SoapError',
                message: error instanceof Error ? error.message : String(error),
              }),
          );
        },
      };
      return client;
    },
  };
}
