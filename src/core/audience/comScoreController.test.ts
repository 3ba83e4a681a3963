/*
 * Covers the controller twice: built on a fake client to check what is passed on, and as exported,
 * to check that its calls do not throw in the test environment.
 */
import { logger } from '@/foundation/logger';
import { audienceMeasurement } from '@/platform/audience';

import { comScoreController, createComScoreController } from './comScoreController';

afterEach(() => jest.restoreAllMocks());

it('starts the client with the configured name and publisher id and logs the start', () => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
  const client = { init: jest.fn(), trackEnterForeground: jest.fn(), trackExitForeground: jest.fn() };
  const controller = createComScoreController(client, { APP_NAME: 'Quorvix', COM_SCORE_ID: '7654321' });
  controller.init();
  controller.notifyEnterForeground();
  expect(log).toHaveBeenCalledWith('start ComScore with appName: Quorvix, publisherId: 7654321');
  expect(client.init).toHaveBeenCalledWith({ appName: 'Quorvix', publisherId: '7654321' });
  expect(client.trackEnterForeground).toHaveBeenCalledTimes(1);
  // Guards against the two foreground notifications being crossed.
  expect(client.trackExitForeground).not.toHaveBeenCalled();
});

it('does nothing but log where the app has no bridge', () => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // The spy has no replacement, so the real `init` still runs. It is seen although the controller
  // already exists, because the controller looks `init` up on the client at each call.
  const init = jest.spyOn(audienceMeasurement, 'init');
  expect(() => {
    comScoreController.init();
    comScoreController.notifyEnterForeground();
    comScoreController.notifyExitForeground();
  }).not.toThrow();
  expect(init).toHaveBeenCalledTimes(1);
});
