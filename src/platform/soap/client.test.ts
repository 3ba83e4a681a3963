/** @jest-environment node */
import { json, nodeFetch, startTestServer, text } from '@/core/api/httpTestServer';

import { createSoapLayer } from './client';
import type { SoapClient } from './types';

/**
 * The portType names the operation and the binding carries its SOAPAction, so the reader has to
 * combine the two. The endpoint is a parameter because the server's address is known only once it
 * has started.
 */
const wsdl = (location: string) => `<?xml version="1.0"?>
<wsdl:definitions xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/"
  targetNamespace="http://quotes.example/">
  <wsdl:portType name="QuotePort"><wsdl:operation name="GetQuote"/></wsdl:portType>
  <wsdl:binding name="QuoteBinding" type="tns:QuotePort">
    <wsdl:operation name="GetQuote"><soap:operation soapAction="http://quotes.example/GetQuote"/></wsdl:operation>
  </wsdl:binding>
  <wsdl:service name="Quotes"><wsdl:port name="QuotePort" binding="tns:QuoteBinding">
    <soap:address location="${location}"/>
  </wsdl:port></wsdl:service>
</wsdl:definitions>`;

const answer = (inner: string) =>
  `<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${inner}</soap:Body></soap:Envelope>`;

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The handler reads this variable on each POST, so a test can swap the answer before calling. The
 * value is not restored afterwards, so later tests see the last one set.
 */
let reply = answer(
  '<GetQuoteResponse xmlns="http://quotes.example/"><GetQuoteResult>7 &amp; up</GetQuoteResult><Tag>a</Tag><Tag>b</Tag></GetQuoteResponse>',
);

beforeAll(async () => {
  server = await startTestServer({
    '/svc': (req, res) => {
      // One path serves both roles: GET returns the description, and any other method returns the
      // current reply.
      if (req.method === 'GET') text(200, wsdl(server.url('/svc')), 'text/xml')(req, res);
      else text(200, reply, 'text/xml')(req, res);
    },
    '/missing': json(404),
  });
});
afterAll(() => server.close());

/**
 * Turns the callback into a promise that resolves with the pair for failures too, so a test can
 * look at the error and the result side by side.
 */
const call = (client: SoapClient, args: Parameters<SoapClient['call']>[1]) =>
  new Promise<[unknown, unknown]>((resolve) =>
    client.call('GetQuote', args, (error, result) => resolve([error, result])),
  );

describe('SOAP layer against a real HTTP server', () => {
  const soap = createSoapLayer({ fetchImpl: nodeFetch, timeoutMs: 1000 });

  it('reads the operations and calls one with escaped arguments and the security header', async () => {
    const client = await soap.createClient(server.url('/svc?wsdl'));
    expect(client.hasOperation('GetQuote')).toBe(true);
    expect(client.hasOperation('DeleteAll')).toBe(false);
    client.setSecurity({ Authenticationtoken: { Token: 'ABC' } });

    // The value tries to close its own element and open a sibling; it has to arrive as plain text
    // inside Symbol.
    const [error, result] = await call(client, { Symbol: '</tns:Symbol><tns:Admin>1' });

    expect(error).toBeNull();
    // The entity is decoded once, the repeated Tag becomes an array, and the xmlns attribute
    // leaves no trace in the record.
    expect(result).toEqual({ GetQuoteResponse: { GetQuoteResult: '7 & up', Tag: ['a', 'b'] } });
    // The description GET was received earlier, so the last request is the POST.
    const sent = server.received[server.received.length - 1];
    expect(sent.headers.soapaction).toBe('"http://quotes.example/GetQuote"');
    expect(sent.body).toContain(
      '<soap:Header><tns:Authenticationtoken><tns:Token>ABC</tns:Token></tns:Authenticationtoken></soap:Header>',
    );
    expect(sent.body).toContain('<tns:Symbol>&lt;/tns:Symbol&gt;&lt;tns:Admin&gt;1</tns:Symbol>');
  });

  it('hands a fault to the callback as the error', async () => {
    reply = answer(
      '<soap:Fault><faultcode>soap:Server</faultcode><faultstring>Token refused</faultstring></soap:Fault>',
    );
    const client = await soap.createClient(server.url('/svc?wsdl'));
    const [error, result] = await call(client, {});
    // The status is 200, which shows that a fault is recognised from the body and not from the
    // HTTP status.
    expect(error).toMatchObject({
      name: 'SoapFault',
      message: 'Token refused',
      faultcode: 'soap:Server',
      status: 200,
    });
    expect(result).toBeUndefined();
  });

  it('refuses argument names that would add markup', async () => {
    const client = await soap.createClient(server.url('/svc?wsdl'));
    // The bad name is rejected while the envelope is being built, and it reaches the callback
    // instead of being thrown out of call().
    const [error] = await call(client, { 'a><b': 1 });
    expect(error).toMatchObject({ name: 'SoapError' });
  });

  // The addresses are wrapped in functions because this table is evaluated before beforeAll has
  // assigned the server.
  it.each([
    ['a description that does not answer', () => server.url('/missing')],
    ['an address that is not http', () => 'file:///etc/passwd'],
  ])('fails to create a client for %s', async (_case, url) => {
    await expect(soap.createClient(url())).rejects.toThrow();
  });
});
