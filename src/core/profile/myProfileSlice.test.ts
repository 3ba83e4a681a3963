/*
 * Tests the profile slice from the bare reducer up to the selectors. The reducer cases pass plain
 * actions to a shared starting state. The request cases inspect the action that is built, then
 * dispatch it in a test store, once offline and once as two overlapping requests answered by hand.
 * The selector cases check whose profile may be read. The logger spies keep the output quiet and
 * also show which reducer branch ran.
 */
import { makeTestStore } from '@/app/testing';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { REQUEST_ACTION_KEY } from '@/core/api/buildFetchAction';
import { GET_MY_PROFILE } from '@/core/api/endpoints';
import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import { logger } from '@/foundation/logger';

import { initialState as notificationInitial } from '@/core/notifications/notificationSlice';
import { AccountStatus } from '@/core/users/usersSlice';

import {
  fetchMyProfile,
  fetchMyProfileAC,
  initialState,
  myProfileReducer,
  selectMyProfile,
  selectProfileData,
  type MyProfileState,
} from './myProfileSlice';

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts mid-fetch with a profile already held, so a test can see both that fetching ends and that
 * the old profile survives. It has no `latestRequestSeq`, which the reducer then reads as 0.
 */
const known: MyProfileState = {
  isFetching: true,
  profileData: { TevloIndividualId: 7, BoardName: 'Lakeside Board' },
  currentPage: 1,
  pageSize: 10,
};

describe('myProfile reducer', () => {
  it('notes the page asked for and starts fetching', () => {
    const state = myProfileReducer(initialState, {
      type: 'FETCH_PROFILE_REQUEST',
      payload: { page: 2, pageSize: 5 },
    });
    // The plain action carries no sequence mark, so `latestRequestSeq` must keep the 0 that comes
    // from `initialState`.
    expect(state).toEqual({ ...initialState, isFetching: true, currentPage: 2, pageSize: 5 });
    expect(logger.log).toHaveBeenCalledWith('feching get profile url started', { page: 2, pageSize: 5 });
  });

  it('takes a usable answer whole', () => {
    const answer = { TevloIndividualId: 8, AllowHPI: true, Extra: 'kept' };
    // `Extra` has no reader in `PROFILE_FIELDS`, yet it must come through: the readers check only
    // the fields they name.
    expect(myProfileReducer(known, { type: 'FETCH_PROFILE_SUCCESS', payload: answer })).toEqual({
      ...known,
      isFetching: false,
      profileData: answer,
    });
  });

  it('leaves out the fields it reads that are of another kind', () => {
    const answer = {
      TevloIndividualId: { id: 8 },
      AllowHPI: { yes: true },
      Province: ['ON'],
      BoardName: 'B',
      Extra: [1],
    };
    // The object and list values under fields with a reader are dropped, while the list in `Extra`
    // stays because no reader covers it. `toEqual` ignores undefined properties, so this holds
    // whether a dropped field is absent or set to undefined.
    expect(myProfileReducer(known, { type: 'FETCH_PROFILE_SUCCESS', payload: answer }).profileData).toEqual({
      BoardName: 'B',
      Extra: [1],
    });
  });

  // Each payload fails a different part of the usable-profile check: undefined and text fail on
  // `typeof`, then come the null test, the `error` key and the array test. The fetch must still
  // end each time, or the loading state would stay on.
  it.each([
    ['no payload', undefined],
    ['a null payload', null],
    ['a payload with an error field', { error: 'Member not found' }],
    ['a text', 'unavailable'],
    ['a list', [{ TevloIndividualId: 8 }]],
  ])('keeps the previous profile after a success with %s', (_case, payload) => {
    expect(myProfileReducer(known, { type: 'FETCH_PROFILE_SUCCESS', payload })).toEqual({
      ...known,
      isFetching: false,
    });
    // The message must match the reducer's string exactly, spelling and trailing space included;
    // it tells this branch from the one that stores a profile.
    expect(logger.log).toHaveBeenCalledWith('feching get profile url successful but payload is ', payload);
  });

  it('keeps the previous profile after a failure and logs it as an error', () => {
    const failure = { name: 'ApiError', status: 500 };
    expect(myProfileReducer(known, { type: 'FETCH_PROFILE_ERROR', payload: failure, error: true })).toEqual({
      ...known,
      isFetching: false,
    });
    expect(logger.error).toHaveBeenCalledWith('feching get profile url failed', failure);
  });
});

describe('fetchMyProfile', () => {
  it('describes a POST of the page for the member and culture given', () => {
    // The page size is left out, so the default of 10 must appear in the body and in the request
    // payload.
    const { endpoint, method, headers, body, types } = fetchMyProfileAC(4711, 2, 1)[REQUEST_ACTION_KEY];
    // The body is compared as text, so the key order, `page` before `pageSize`, counts too.
    expect({ endpoint, method, body }).toEqual({
      endpoint: GET_MY_PROFILE,
      method: 'POST',
      body: '{"page":1,"pageSize":10}',
    });
    expect(headers).toMatchObject({ [MEMBER_ID_HEADER]: '4711', [CULTURE_ID_HEADER]: '2' });
    // The order is request, success, error. `objectContaining` leaves room for whatever
    // `sequencedTypes` adds to mark the request.
    expect(types).toEqual([
      expect.objectContaining({ type: 'FETCH_PROFILE_REQUEST', payload: { page: 1, pageSize: 10 } }),
      expect.objectContaining({ type: 'FETCH_PROFILE_SUCCESS' }),
      expect.objectContaining({ type: 'FETCH_PROFILE_ERROR' }),
    ]);
  });

  it('offline, sends nothing and does not start fetching', async () => {
    const { store, types } = makeTestStore({ network: { isOnline: false } });
    await store.dispatch(fetchMyProfile(4711, 1));
    // With no `FETCH_PROFILE_REQUEST` dispatched, the reducer never sets `isFetching`, so no
    // loading state is left without an answer to end it.
    expect(types()).toEqual(['API_NETWORK_ERROR_ACTION']);
    expect(store.getState().myProfile.isFetching).toBe(false);
  });
});

describe('profile answers after an account switch', () => {
  const ALICE = 2040101;
  const BRUNO = 2040102;

  // The numbers index `answers`, `pending` and `profiles`: 0 is the account left, 1 the one
  // switched to. `[1, 0]` therefore lets the old answer arrive last.
  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('the answer for the account left, coming %s the new one, changes nothing', async (_case, order) => {
    // Each fetch stores its own resolver here, so the test chooses the order of the answers. The
    // loop uses them without waiting first, so both dispatches must have reached fetch
    // synchronously, in dispatch order.
    const answers: ((body: unknown) => void)[] = [];
    const fetchImpl = jest.fn(
      () =>
        new Promise<Response>((resolve) =>
          answers.push((body) => resolve(new Response(JSON.stringify(body), { status: 200 }))),
        ),
    );
    const { store } = makeTestStore(
      { notification: { ...notificationInitial, registerForNotifications: true } },
      { requestExecutor: createRequestExecutor({ fetchImpl: fetchImpl as unknown as typeof fetch }) },
    );
    const pending = [store.dispatch(fetchMyProfile(ALICE, 1)), store.dispatch(fetchMyProfile(BRUNO, 1))];
    const profiles = [{ TevloIndividualId: ALICE, AllowHPI: true }, { TevloIndividualId: BRUNO }];

    // For `[0, 1]`, step 0 is below index 1, so the store must still be fetching with an empty
    // profile, and step 1 brings the new one. For `[1, 0]`, the new answer is in at step 0 and the
    // late one at step 1 must change nothing.
    for (const [step, which] of order.entries()) {
      answers[which](profiles[which]);
      await pending[which];
      const { myProfile, notification } = store.getState();
      // Only the switched-to account's answer ends the fetch and lets the waiting registration go.
      const newOneIn = step >= order.indexOf(1);
      expect(myProfile.isFetching).toBe(!newOneIn);
      expect(notification.registerForNotifications).toBe(!newOneIn);
      expect(myProfile.profileData).toEqual(newOneIn ? profiles[1] : {});
    }
  });
});

describe('the profile as screens read it', () => {
  // A null `activeId` stands for no account at all: `agentData` itself becomes null, not just the
  // id within it.
  const reading = (profileData: Record<string, unknown>, activeId: unknown) => ({
    myProfile: { ...known, profileData },
    users: {
      activeAgent: {
        accountStatus: AccountStatus.LoggedIn,
        agentData: activeId === null ? null : { tevloIndividualID: activeId as number },
      },
      availableAgents: [],
    },
  });

  it.each([
    ['the active member', { TevloIndividualId: 7, AllowHPI: true }, 7, true],
    ['the active member, by its id as text', { TevloIndividualId: '7', AllowHPI: true }, 7, true],
    ['the member signed out before', { TevloIndividualId: 8, AllowHPI: true }, 7, false],
    ['no member', { AllowHPI: true }, 7, false],
    ['anyone, with no account active', { TevloIndividualId: 7, AllowHPI: true }, null, false],
  ])('a profile of %s is read: %p', (_case, profileData, activeId, read) => {
    const state = reading(profileData, activeId);
    expect(selectProfileData(state)).toEqual(read ? profileData : {});
    expect(selectMyProfile(state)).toEqual({ ...state.myProfile, profileData: read ? profileData : {} });
    // The stored record stays as it is.
    expect(state.myProfile.profileData).toBe(profileData);
  });

  it('gives a bound screen the same record while nothing changes', () => {
    const state = reading({ TevloIndividualId: 8 }, 7);
    // The spread makes a new root state around the same slices, as an update elsewhere in the
    // store would. `toBe` asks for the same reference, which lets a connected screen skip a
    // render.
    expect(selectMyProfile({ ...state })).toBe(selectMyProfile({ ...state }));
    // Profiles 8 and 9 both belong to someone other than member 7, so both reads must give the one
    // shared empty record.
    expect(selectProfileData({ ...state })).toBe(selectProfileData(reading({ TevloIndividualId: 9 }, 7)));
  });
});
