/**
 * A stand-in for the identity adapter in Jest: `jest.mock('@/platform/identity', () =>
 * require('@/platform/identity/testing').identityMock())`. Tests steer it through the mocked functions.
 */
export function identityMock({ signInStaysOpen = false, nothingStored = false } = {}) {
  return {
    ...jest.requireActual('@/platform/identity/types'),
    identity: {
      // A sign-in page that stays open never settles.
      authorize: signInStaysOpen ? jest.fn(() => new Promise(() => {})) : jest.fn(),
      credentialsManager: {
        getCredentials: nothingStored ? jest.fn(() => Promise.reject(new Error('none stored'))) : jest.fn(),
        saveCredentials: jest.fn(() => Promise.resolve()),
        clearCredentials: jest.fn(() => Promise.resolve()),
        hasValidCredentials: jest.fn(),
      },
      isSignInRedirect: () => false,
      canOpenSignInUnprompted: jest.fn(() => true),
    },
  };
}
