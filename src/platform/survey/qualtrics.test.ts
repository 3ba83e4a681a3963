/*
 * Checks the client built over the vendor SDK against a hand-made fake whose callbacks run at
 * once, so each promise settles without a device or a network. Each test gets its own fake and
 * client from fakeSdk, drives the client, and then looks at what it returns, what reached the
 * fake, or both. Together the cases pin how raw SDK results turn into the app's own result shapes.
 */
import { createQualtricsClient } from './qualtrics';

/**
 * targeting is what every intercept evaluation yields; initialized is the outcome of the project's
 * one intercept. It passes by default, so only a test about a failed start has to give it.
 */
function fakeSdk(targeting: { passed?: boolean; surveyUrl?: string }, initialized = { passed: true }) {
  const result = { ...targeting, recordImpression: jest.fn(), recordClick: jest.fn() };
  const sdk = {
    initializeProject: jest.fn((_brand: string, _project: string, done: (r: object) => void) =>
      done({ SI_feedback: { ...initialized, message: '' } }),
    ),
    evaluateIntercept: jest.fn((_id: string, done: (r: object) => void) => done(result)),
    setString: jest.fn(),
    registerViewVisit: jest.fn(),
    displayIntercept: jest.fn(async () => true),
    displayTarget: jest.fn(),
    resetTimer: jest.fn(),
    resetViewCounter: jest.fn(),
  };
  // result is handed out too because the client wraps it in a new object: only the recorders on
  // the original show that the wrapper forwards its calls.
  return { sdk, result, client: createQualtricsClient(sdk as never) };
}

describe('survey client over the vendor SDK', () => {
  it('starts the project, sets the member strings and evaluates one intercept', async () => {
    const { sdk, result, client } = fakeSdk({ passed: true, surveyUrl: 'https://brand.example/s' });
    await expect(client.startProject('brand', 'ZN_1')).resolves.toEqual({
      brandId: 'brand',
      projectId: 'ZN_1',
      started: true,
    });
    client.setString('language', 'fr');
    client.registerViewVisit('ListingsView');
    const intercept = await client.evaluateIntercept('SI_feedback');
    intercept.recordImpression();
    intercept.recordClick();

    expect(sdk.initializeProject).toHaveBeenCalledWith('brand', 'ZN_1', expect.any(Function));
    expect(sdk.setString).toHaveBeenCalledWith('language', 'fr');
    expect(sdk.registerViewVisit).toHaveBeenCalledWith('ListingsView');
    expect(sdk.evaluateIntercept).toHaveBeenCalledWith('SI_feedback', expect.any(Function));
    expect(intercept).toMatchObject({ passed: true, surveyUrl: 'https://brand.example/s' });
    expect(result.recordImpression).toHaveBeenCalledTimes(1);
    expect(result.recordClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['passed without an address', { passed: true }, true],
    ['failed', { passed: false }, false],
    ['passed with an empty address', { passed: true, surveyUrl: '' }, true],
  ])('reports an intercept that %s with no address', async (_label, targeting, passed) => {
    // In the last row the empty address is falsy, so the client turns it into undefined while
    // passed stays true; callers then have one form of "no address" to handle.
    const { client } = fakeSdk(targeting);
    const intercept = await client.evaluateIntercept('SI_feedback');
    expect(intercept.passed).toBe(passed);
    expect(intercept.surveyUrl).toBeUndefined();
  });

  it('reports a project whose intercepts all failed to start as not started', async () => {
    // A start needs at least one result with passed set to true. Here the single entry carries
    // false, so the promise still resolves, with started false, rather than rejecting.
    const { client } = fakeSdk({}, { passed: false });
    await expect(client.startProject('brand', 'ZN_1')).resolves.toMatchObject({ started: false });
  });

  it('lets the SDK display an intercept or an address itself', () => {
    const { sdk, client } = fakeSdk({});
    client.displayIntercept('SI_feedback');
    client.displayTarget('https://brand.example/s');
    expect(sdk.displayIntercept).toHaveBeenCalledWith('SI_feedback');
    expect(sdk.displayTarget).toHaveBeenCalledWith('https://brand.example/s');
  });
});
