/*
 * Checks that the audience client never throws at its caller, whether the whole bridge is absent,
 * one method is missing or a method fails.
 */
import { createAudienceMeasurement } from './bridge';

describe('audience measurement', () => {
  it('does nothing where the bridge is absent', () => {
    const client = createAudienceMeasurement(undefined);
    expect(() => {
      client.init({ appName: 'Quorvix', publisherId: '1' });
      client.trackEnterForeground();
      client.trackExitForeground();
    }).not.toThrow();
  });

  it('hands every notice to the bridge and keeps its failures and missing methods to itself', () => {
    const bridge = {
      init: jest.fn(),
      trackEnterForeground: jest.fn(() => {
        throw new Error('native failure');
      }),
    };
    // The bridge has no trackExitForeground, so that call returns early, while the error thrown by
    // trackEnterForeground is caught inside the client.
    const client = createAudienceMeasurement(bridge);
    client.init({ appName: 'Quorvix', publisherId: '1' });
    expect(() => {
      client.trackEnterForeground();
      client.trackExitForeground();
    }).not.toThrow();
    expect(bridge.init).toHaveBeenCalledWith({ appName: 'Quorvix', publisherId: '1' });
    expect(bridge.trackEnterForeground).toHaveBeenCalledTimes(1);
  });
});
