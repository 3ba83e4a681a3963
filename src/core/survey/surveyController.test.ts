/*
 * Runs the controller over the real Qualtrics layer with only the survey client faked, so the
 * cases exercise both together. The fake notes written strings and other client calls in two
 * separate lists, and it holds a project start open until the test finishes it, which lets a case
 * act between the start and the writing of the strings. The controller methods return nothing to
 * await, so cases flush pending promise work before they look at its results.
 */
import { logger } from '@/foundation/logger';
import type { InterceptResult, SurveyClientApi } from '@/platform/survey';
import { languages } from '@/ui/localization/languages';

import { createQualtricsSurvey } from './qualtricsSurvey';
import { createSurveyController } from './surveyController';

const [english, french] = languages;
const SETTINGS = {
  QUALTRICS_BRAND_ID: 'brand',
  QUALTRICS_PROJECT_ID: 'ZN_project',
  QUALTRICS_FEEDBACK_INTERCEPT_ID: 'SI_feedback',
  APP_VERSION: '2.4.0',
};
/**
 * Name and id differ, so the string sent shows which of the two was picked.
 */
const IOS = { name: 'ios', modelName: 'iPhone 15 Pro', modelId: 'iPhone16,1' } as const;

/**
 * Promise callbacks run before the setImmediate callback, so one flush carries a chain of several
 * awaits to its end, provided none of them waits on a promise that is still open.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function fakeClient(intercept: Partial<InterceptResult> = {}) {
  const strings: [string, string][] = [];
  const calls: string[] = [];
  // Does nothing until `startProject` runs; each start then puts the resolver of its own promise
  // here, so only the latest start can be finished.
  let finishStart: () => void = () => {};
  // The recording functions write to the same list as the display calls, which makes their
  // relative order testable. The spread comes last, so a case can turn `passed` off or add an
  // address.
  const result = {
    passed: true,
    recordImpression: jest.fn(() => calls.push('impression')),
    recordClick: jest.fn(() => calls.push('click')),
    ...intercept,
  };
  const client: SurveyClientApi = {
    startProject: jest.fn(
      (brandId, projectId) =>
        new Promise((resolve) => (finishStart = () => resolve({ brandId, projectId, started: true }))),
    ),
    // Kept as a list of pairs, not a map, so that the order of writes and repeated writes to one
    // key stay visible.
    setString: (key, value) => strings.push([key, value]),
    registerViewVisit: (name) => calls.push(`visit:${name}`),
    evaluateIntercept: jest.fn(async () => result),
    setLastDisplayTime: (id) => calls.push(`displayed:${id}`),
    displayIntercept: (id) => calls.push(`client display:${id}`),
    displayTarget: (url) => calls.push(`client target:${url}`),
    resetTimer: () => calls.push('reset timer'),
    resetViewCounter: () => calls.push('reset views'),
  };
  // Gives the last value written under a key: after '' and then 'Ottawa Board' it returns 'Ottawa
  // Board', and for a key not yet written it returns undefined.
  const value = (key: string) => strings.filter(([k]) => k === key).at(-1)?.[1];
  // The inner `finishStart` is the variable above, read at call time, so it reaches a resolver
  // that was stored after this object was returned.
  return { client, strings, calls, value, finishStart: async () => (finishStart(), flush()) };
}

function setup(intercept?: Partial<InterceptResult>, settings = SETTINGS, os: typeof IOS | object = IOS) {
  const fake = fakeClient(intercept);
  const controller = createSurveyController(createQualtricsSurvey(fake.client), settings, os as typeof IOS);
  return { ...fake, controller };
}

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it('starts the project and writes its six strings once the start is reported, missing values as empty text', async () => {
    const { controller, client, strings, finishStart } = setup();
    controller.init(french, undefined, undefined, undefined);
    expect(client.startProject).toHaveBeenCalledWith('brand', 'ZN_project');
    // The start promise is still open here, so a string in the list would mean it was written
    // before the client answered.
    expect(strings).toEqual([]);
    await finishStart();
    expect(strings).toEqual([
      ['deviceModel', 'iPhone16,1'],
      ['appVersion', '2.4.0'],
      ['languageCode', 'fr'],
      ['tevloID', ''],
      ['boardName', ''],
      ['memberRecordType', ''],
    ]);
  });

  // The Android row expects the name, the iOS row the id although a name is present, and the web
  // row has neither and falls back to 'unknown'.
  it.each([
    [{ name: 'android', modelName: 'Pixel 8', modelId: null }, 'Pixel 8'],
    [{ name: 'ios', modelName: 'iPhone 15 Pro', modelId: 'iPhone16,1' }, 'iPhone16,1'],
    [{ name: 'web', modelName: null, modelId: null }, 'unknown'],
  ])('takes the device model of %j', async (os, expected) => {
    const { controller, value, finishStart } = setup(undefined, SETTINGS, os);
    controller.init(english, '42');
    await finishStart();
    expect(value('deviceModel')).toBe(expected);
  });

  // The start captures '' as board name, the setter then writes 'Ottawa Board', and finishing the
  // start writes '' over it. The controller sees that its held name differs from the one sent and
  // writes 'Ottawa Board' again, which is the last value found.
  it('keeps a board name set while the start is pending', async () => {
    const { controller, value, finishStart } = setup();
    controller.init(english, '42', '', 'Realtor');
    controller.setBoardName('Ottawa Board');
    await finishStart();
    expect(value('boardName')).toBe('Ottawa Board');
  });

  // An empty board name passed to `init` does not replace the held one, so the first start sends
  // 'Ottawa Board'. Only the explicit `setBoardName(undefined)` clears it, and the second start
  // then sends ''.
  it('keeps the board name through a later init without one, until the session sets another', async () => {
    const { controller, value, finishStart } = setup();
    controller.setBoardName('Ottawa Board');
    controller.init(french, '42', '', 'Realtor');
    await finishStart();
    expect(value('boardName')).toBe('Ottawa Board');

    controller.setBoardName(undefined);
    controller.init(english, '42', '', 'Realtor');
    await finishStart();
    expect(value('boardName')).toBe('');
  });
});

describe('showFeedback', () => {
  it('records a passed intercept with an address and opens it', async () => {
    const { controller, calls } = setup({ surveyUrl: 'https://survey.example/s' });
    const opener = jest.fn();
    controller.init(english, '42', '', '', opener);
    controller.showFeedback();
    await flush();
    expect(calls).toEqual(['impression', 'click', 'displayed:SI_feedback']);
    expect(opener).toHaveBeenCalledWith('https://survey.example/s');
  });

  // The failed row carries an address on purpose: the `passed` flag alone must stop it. In the
  // second row the client displays the intercept and no impression or click is recorded.
  it.each([
    ['a failed intercept shows nothing', { passed: false, surveyUrl: 'https://survey.example/s' }, []],
    [
      'a passed intercept without an address is left to the client',
      { passed: true },
      ['client display:SI_feedback'],
    ],
  ])('%s', async (_case, intercept, expectedCalls) => {
    const { controller, calls } = setup(intercept);
    const opener = jest.fn();
    controller.init(english, '42', '', '', opener);
    controller.showFeedback();
    await flush();
    expect(calls).toEqual(expectedCalls);
    expect(opener).not.toHaveBeenCalled();
  });

  // Recording happens before the address is handed over, so it takes place even though `init` was
  // given no opener and the address goes nowhere.
  it('records a passed intercept and drops its address when no opener is held', async () => {
    const { controller, calls } = setup({ surveyUrl: 'https://survey.example/s' });
    controller.init(english, '42');
    controller.showFeedback();
    await flush();
    expect(calls).toEqual(['impression', 'click', 'displayed:SI_feedback']);
  });

  // The controller checks its own setting first, so the message is the controller's and the
  // evaluation is not reached.
  it('only logs an error when no feedback intercept is configured', async () => {
    const { controller, client } = setup({}, { ...SETTINGS, QUALTRICS_FEEDBACK_INTERCEPT_ID: '' });
    controller.showFeedback();
    await flush();
    expect(logger.error).toHaveBeenCalledWith('QUALTRICS_FEEDBACK_INTERCEPT_ID is not set in the .env file');
    expect(client.evaluateIntercept).not.toHaveBeenCalled();
  });
});

// Needs neither a start nor a flush, because a view is registered synchronously.
it('registers a view visit and names the screen', () => {
  const { controller, calls, value } = setup();
  controller.registerView('My Listings');
  expect(calls).toEqual(['visit:My Listings']);
  expect(value('screenName')).toBe('My Listings');
});
