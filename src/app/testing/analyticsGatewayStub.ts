/**
 * Stands in for the analytics gateway in screen tests, which then send nothing and can look at the calls:
 * `jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));`
 */
export const analyticsGateway = {
  event: jest.fn(),
  screenView: jest.fn(),
  setUserProperty: jest.fn(),
  setUserProperties: jest.fn(),
};
