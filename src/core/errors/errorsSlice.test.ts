/*
 * Checks the errors slice without a store: the message lookup, the action builders and the reducer
 * are plain functions, called here with a hand-made state and action. A table first pins which
 * dictionary key belongs to an action type and payload, then two tables run single actions against
 * the reducer, one for changes of state and one for actions that must leave it untouched. The last
 * tests cover what is logged, the full reset and the builders' defaults. The logger is silenced
 * and spied on around each test, which is what lets the logging test count calls.
 */
import { logger } from '@/foundation/logger';

import {
  clearErrorsAC,
  closeStartupSheetAC,
  errorMessageKey,
  errorsReducer,
  initialState,
  triggerErrorAC,
  type ErrorsState,
} from './errorsSlice';

beforeEach(() => {
  // The reducer logs as a side effect, so a fresh spy per test keeps the output quiet and starts
  // the call counts at zero.
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('errorMessageKey', () => {
  // The lookup does not look at the payload for types with a fixed key, so POST_SCHEDULED_ERROR
  // with status 500 still gives the duplicate text; it is the reducer that lets 409 alone through.
  // For the REST types a missing payload gives "generic", while a payload without a status gives
  // the literal ending "undefined". The 'constructor' row guards the own-property check: a plain
  // index into the key table would find the function inherited from Object instead of null.
  it.each([
    ['API_NETWORK_ERROR_ACTION', undefined, 'network.error.general'],
    ['NETWORK_STATUS_ONLINE_MESSAGE__ACTION', {}, 'network.online'],
    ['NETWORK_STATUS_OFFLINE_MESSAGE_ACTION', {}, 'network.offline'],
    ['POST_SCHEDULED_ERROR', { status: 500 }, 'api.error.duplicate_request'],
    ['FETCH_REGISTER_ERROR', { status: 500 }, 'api.error.notification'],
    ['API_ERROR_ACTION', { status: 503 }, 'api.error.rest.503'],
    ['API_ERROR_ACTION', { status: 418 }, 'api.error.rest.418'],
    ['API_ERROR_ACTION', { name: 'RequestError' }, 'api.error.rest.undefined'],
    ['API_ERROR_ACTION', {}, 'api.error.rest.undefined'],
    ['API_ERROR_ACTION', null, 'api.error.rest.generic'],
    ['API_ERROR_ACTION', undefined, 'api.error.rest.generic'],
    ['FETCH_REPORT_URL_ERROR', { status: 404 }, 'api.error.rest.404'],
    ['FETCH_REPORT_URL_ERROR', undefined, 'api.error.rest.generic'],
    ['FETCH_CONTACTS_ERROR', { status: 500 }, null],
    ['constructor', undefined, null],
  ])('%s with %p gives %p', (type, payload, expected) => {
    expect(errorMessageKey(type, payload)).toBe(expected);
  });
});

/**
 * Both start states are shared by many rows, which works because the reducer copies the state and
 * does not write into it.
 */
const errorOnShow: ErrorsState = {
  ...initialState,
  isError: true,
  payload: { message: 'api.error.rest.500' },
};
const warningOnShow: ErrorsState = {
  ...initialState,
  isWarning: true,
  payload: { message: 'network.offline' },
};

describe('errors reducer', () => {
  // The columns are the case name, the state before, the action, and just the fields expected to
  // differ afterwards. Error and warning exclude each other when either is raised, so rows that
  // start with one on show also state that it goes off. A verification answered with the string
  // '0' does not mark the session invalid, because the reducer compares strictly with the number
  // 0.
  it.each<[string, ErrorsState, { type: string; payload?: unknown }, Partial<ErrorsState>]>([
    [
      'a request made offline',
      initialState,
      triggerErrorAC('API_NETWORK_ERROR_ACTION'),
      { isError: true, payload: { message: 'network.error.general' } },
    ],
    [
      'a failure without an answer',
      initialState,
      triggerErrorAC('API_ERROR_ACTION', { name: 'RequestError' }),
      { isError: true, payload: { message: 'api.error.rest.undefined' } },
    ],
    [
      'a report schedule refused as a duplicate, after its REST error',
      { ...errorOnShow, payload: { message: 'api.error.rest.409' } },
      { type: 'POST_SCHEDULED_ERROR', payload: { status: 409 } },
      { isError: true, payload: { message: 'api.error.duplicate_request' } },
    ],
    [
      'a report schedule failing otherwise, after its REST error',
      errorOnShow,
      { type: 'POST_SCHEDULED_ERROR', payload: { status: 500 } },
      { isError: true, payload: { message: 'api.error.rest.500' } },
    ],
    [
      'a failed push registration',
      initialState,
      { type: 'FETCH_REGISTER_ERROR', payload: { status: 401 } },
      { isError: true, payload: { message: 'api.error.notification' } },
    ],
    [
      'going offline with an error on show',
      errorOnShow,
      triggerErrorAC('NETWORK_STATUS_OFFLINE_MESSAGE_ACTION'),
      { isError: false, isWarning: true, payload: { message: 'network.offline' } },
    ],
    [
      'coming back online',
      warningOnShow,
      triggerErrorAC('NETWORK_STATUS_ONLINE_MESSAGE__ACTION'),
      { isError: false, isWarning: true, payload: { message: 'network.online' } },
    ],
    [
      'an error with a warning on show',
      warningOnShow,
      triggerErrorAC('API_ERROR_ACTION', { status: 401 }),
      { isError: true, isWarning: false, payload: { message: 'api.error.rest.401' } },
    ],
    [
      'a report address failing with 500',
      initialState,
      { type: 'FETCH_REPORT_URL_ERROR', payload: { status: 500 } },
      { isError: true, payload: { message: 'api.error.rest.500' } },
    ],
    [
      'a report address failing without payload',
      initialState,
      { type: 'FETCH_REPORT_URL_ERROR' },
      { isError: true, payload: { message: 'api.error.rest.generic' } },
    ],
    [
      'the estimator sheet over an error, which stays on show',
      errorOnShow,
      { type: 'SHOW_STARTUP_HPE_MODAL_POPUP' },
      { isError: true, isHPEModal: true, payload: { message: 'api.error.rest.500' } },
    ],
    [
      'the estimator sheet over a warning, which stays on show',
      warningOnShow,
      { type: 'SHOW_STARTUP_HPE_MODAL_POPUP' },
      { isWarning: true, isHPEModal: true },
    ],
    [
      'the sheet-only close over an error',
      { ...errorOnShow, isHPEModal: true },
      closeStartupSheetAC(),
      { isError: true, isHPEModal: false, payload: { message: 'api.error.rest.500' } },
    ],
    [
      'a verification answered 0 over a warning',
      warningOnShow,
      { type: 'VERIFY_DEVICE_SESSION_SUCCESS', payload: 0 },
      { isWarning: false, isInvalidDeviceSession: true, payload: { message: 'network.offline' } },
    ],
    [
      'a verification answered "0"',
      { ...initialState, isInvalidDeviceSession: true },
      { type: 'VERIFY_DEVICE_SESSION_SUCCESS', payload: '0' },
      { isInvalidDeviceSession: false },
    ],
    [
      'a verification answered 1 over an error',
      { ...errorOnShow, isInvalidDeviceSession: true },
      { type: 'VERIFY_DEVICE_SESSION_SUCCESS', payload: 1 },
      { isError: false, isInvalidDeviceSession: false },
    ],
  ])('%s', (_case, start, action, expected) => {
    // Laying the expected fields over the start state also proves that the fields not named stay
    // as they were. The merge is shallow: a row that gives a payload replaces the whole payload
    // object, and a row without one expects the old message to remain even when its flag is
    // cleared.
    expect(errorsReducer(start, action)).toEqual({ ...start, ...expected });
  });

  it.each<[string, ErrorsState, { type: string; payload?: unknown }]>([
    [
      'a report address failing with 404',
      errorOnShow,
      { type: 'FETCH_REPORT_URL_ERROR', payload: { status: 404 } },
    ],
    ['an unrelated type raised as a central error', warningOnShow, triggerErrorAC('FETCH_CONTACTS_ERROR')],
    ['a failed verification', errorOnShow, { type: 'VERIFY_DEVICE_SESSION_ERROR', payload: { status: 500 } }],
  ])('leaves the record as it was on %s', (_case, start, action) => {
    // Identity, not equality: an ignored action must hand back the same object, since a copy would
    // look like a change to whatever compares state by reference.
    expect(errorsReducer(start, action)).toBe(start);
  });

  it('logs the central error dispatch and the failed verification', () => {
    // Three actions, one log entry: the report address error goes on show without being logged,
    // and the failed verification writes to logger.error instead.
    errorsReducer(initialState, triggerErrorAC('API_ERROR_ACTION', { status: 500 }));
    errorsReducer(initialState, { type: 'FETCH_REPORT_URL_ERROR', payload: { status: 500 } });
    errorsReducer(initialState, { type: 'VERIFY_DEVICE_SESSION_ERROR' });
    expect(logger.log).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledWith(
      'An error occurred and triggered a centralized error dispatch, with the action: ',
      { type: 'API_ERROR_ACTION', payload: { status: 500 } },
    );
    expect(logger.error).toHaveBeenCalledWith('Failed to verify device session.');
  });

  it('resets every field, the estimator and session flags included', () => {
    // No field holds its initial value here, so a reset that forgot one of them would fail the
    // comparison.
    const everything: ErrorsState = {
      isError: true,
      isWarning: true,
      payload: { message: 'network.offline' },
      isHPEModal: true,
      isInvalidDeviceSession: true,
    };
    expect(errorsReducer(everything, clearErrorsAC())).toEqual(initialState);
  });

  it('builds central-error actions with their defaults', () => {
    // The default payload is an empty object, not null, so an action built with no arguments leads
    // to the key 'api.error.rest.undefined' and not to the generic one.
    expect(triggerErrorAC()).toEqual({ type: 'API_ERROR_ACTION', payload: {} });
    expect(clearErrorsAC()).toEqual({ type: 'RESET_ERROR_STATE_ACTION' });
  });
});
