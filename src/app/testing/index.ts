// Test helpers over the app's whole store; for test files only.
export { createFakeFetch, fakeFetchForEachTest, storeWithFakeService, type PendingCall } from './fakeService';
export { makeTestStore, type TestStoreOptions } from './makeTestStore';
export {
  createTestStore,
  english,
  french,
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './renderWithProviders';
export { signedInUsers } from './signedIn';
export { ignoreListBatchNotice } from './listBatchNotice';
