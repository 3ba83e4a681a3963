/*
 * Runs the SOAP step inside a test store, with a fake SOAP layer in place of the network. `setup`
 * joins the fake client, the step and a capture of the log lines; a case then dispatches one
 * action and compares what reached the store, the client and the log. The fake's options choose
 * the path: an answer, a fault, an operation not offered or a client that cannot be created.
 */
import { makeTestStore } from '@/app/testing';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';
import type { SoapApi, SoapCallback, SoapClient } from '@/platform/soap';

import { buildSOAPFetchAction } from '../buildSOAPFetchAction';
import { createSoapApi } from './soapApi';

/**
 * Expected in the `setSecurity` call and nowhere in the captured log lines.
 */
const TOKEN = '0123456789ABCDEF0123';
const TYPES = ['SOAP_REQUEST', 'SOAP_SUCCESS', 'SOAP_ERROR'];

interface FakeOptions {
  operations?: string[];
  /**
   * Error first, then result, as the callback receives them; `[fault]` alone leaves the result
   * undefined.
   */
  answer?: [Parameters<SoapCallback>[0], unknown?];
  fails?: boolean;
}

/**
 * The fake client calls back before `call` returns, so a case needs no timers: awaiting the
 * dispatch is enough.
 */
function fakeSoap({
  operations = ['GetQuote'],
  answer = [null, { GetQuoteResult: '7' }],
  fails = false,
}: FakeOptions) {
  const client = {
    hasOperation: jest.fn((name: string) => operations.includes(name)),
    setSecurity: jest.fn(),
    call: jest.fn((_op: string, _args: unknown, callback: SoapCallback) => callback(...answer)),
  } satisfies SoapClient;
  const layer: SoapApi = {
    createClient: jest.fn(async () => {
      // Thrown inside an async function, so the step sees a rejected promise rather than an
      // exception.
      if (fails) throw new Error('unreachable');
      return client;
    }),
  };
  return { layer, client };
}

function setup(options: FakeOptions = {}, preloaded?: Partial<RootState>) {
  const fake = fakeSoap(options);
  const step = createSoapApi({
    soapLayer: fake.layer,
    credentials: { Authenticationtoken: { Token: TOKEN } },
  });
  const lines: string[] = [];
  for (const level of ['debug', 'log', 'error'] as const) {
    jest
      .spyOn(logger, level)
      .mockImplementation((message, data) => void lines.push(`${message}${JSON.stringify(data ?? '')}`));
  }
  return { ...fake, ...makeTestStore(preloaded, { soapApi: step }), lines };
}

afterEach(() => jest.restoreAllMocks());

describe('soapApi', () => {
  it('calls the operation with the security header and passes the request and success types', async () => {
    const { store, types, client, lines } = setup();
    const done = await store.dispatch(
      buildSOAPFetchAction('http://soap.test/svc?wsdl', 'GetQuote', true, { Id: 3 }, TYPES)!,
    );

    expect(types()).toEqual(['SOAP_REQUEST', 'SOAP_SUCCESS']);
    // The dispatch resolves with the completion action itself, so a caller can read the outcome
    // without looking at the state.
    expect(done).toEqual({ type: 'SOAP_SUCCESS', payload: { GetQuoteResult: '7' }, error: false });
    expect(client.setSecurity).toHaveBeenCalledWith({ Authenticationtoken: { Token: TOKEN } });
    expect(client.call).toHaveBeenCalledWith('GetQuote', { Id: 3 }, expect.any(Function));
    expect(lines[0]).toBe('Sent SOAP call: GetQuote http://soap.test/svc?wsdl {"Id":3}""');
    expect(lines[1]).toMatch(/^Returned SOAP call: GetQuote http:\/\/soap.test\/svc\?wsdl \{"Id":3\} /);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('sends no security header for a call that is not secure', async () => {
    const { store, client } = setup();
    // `false` has to be given explicitly, because the step treats a call that leaves `isSecure`
    // out as secure.
    await store.dispatch(buildSOAPFetchAction('http://soap.test/svc?wsdl', 'GetQuote', false, {}, TYPES)!);
    expect(client.setSecurity).not.toHaveBeenCalled();
  });

  it('ends a fault as the failure type, also when it comes without a result', async () => {
    const fault = { name: 'SoapFault' as const, message: 'Server was unable to process request' };
    // With an error and no result, the step must not take its silent exit for an empty answer; the
    // fault still has to reach the reducers.
    const { store, actions } = setup({ answer: [fault] });
    await store.dispatch(buildSOAPFetchAction('http://soap.test/svc?wsdl', 'GetQuote', true, {}, TYPES)!);
    expect(actions.map((a) => a.type)).toEqual(['SOAP_REQUEST', 'SOAP_ERROR']);
    expect(actions[1]).toEqual({ type: 'SOAP_ERROR', payload: fault, error: true });
  });

  // Both rows stop before a client is created. The offline row carries valid types, so only the
  // network state can be what stops it; the other row has an empty list of types.
  it.each([
    ['offline', { network: { isOnline: false } }, TYPES, ['API_NETWORK_ERROR_ACTION']],
    ['without types', undefined, [], ['LOG_USER_OUT_ACTION']],
  ])('%s, passes one action in place of the call', async (_case, preloaded, types, expected) => {
    const { store, types: seen, layer } = setup({}, preloaded);
    await store.dispatch(buildSOAPFetchAction('http://soap.test/svc?wsdl', 'GetQuote', true, {}, types)!);
    expect(seen()).toEqual(expected);
    expect(layer.createClient).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the client cannot be created',
      { fails: true },
      'SOAP Client could not be created with url: http://soap.test/svc?wsdl""',
    ],
    [
      'the operation is not offered',
      { operations: ['Other'] },
      'The method: GetQuote, is not allowed on this SOAP client""',
    ],
  ])('logs and passes nothing when %s', async (_case, options, line) => {
    const { store, types, lines } = setup(options);
    await store.dispatch(buildSOAPFetchAction('http://soap.test/svc?wsdl', 'GetQuote', true, {}, TYPES)!);
    expect(types()).toEqual([]);
    // Comparing the whole list also proves that no "Sent SOAP call" line was written before the
    // failure.
    expect(lines).toEqual([line]);
  });

  it('passes every other action unchanged', () => {
    const { store, types } = setup();
    store.dispatch({ type: 'PLAIN' });
    expect(types()).toEqual(['PLAIN']);
  });
});
