/*
 * Pins the account-matching rule and the reducer transitions built on it. Adding and removing both
 * decide membership through `sameAccount`, so its table of cases comes first and the reducer cases
 * then show the effect on the held list and the active record. Each case builds its own state and
 * passes it straight to the reducer, with no store or shared setup.
 */
import { addAgentAC, logUserOffAC, removeAgentAC } from './accountActionTypes';
import { agent } from './testFixtures';
import {
  AccountStatus,
  initialState,
  sameAccount,
  usersReducer,
  type AgentData,
  type UsersState,
} from './usersSlice';

/**
 * Keeps the array it is given rather than copying it, which the identity check on the held list
 * relies on.
 */
const signedIn = (agents: AgentData[], active: AgentData | null): UsersState => ({
  activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: active },
  availableAgents: agents,
});

describe('sameAccount', () => {
  // The spread copy has equal contents but another identity, so it misses the `a === b` shortcut;
  // passing `noId` twice takes it.
  const noId = { user: { memberUBQShort: 'X' } };
  it.each([
    ['123 and "123"', { tevloIndividualID: 123 }, { tevloIndividualID: '123' }, true],
    ['"123 " and 123', { tevloIndividualID: '123 ' }, { tevloIndividualID: 123 }, true],
    ['123 and 124', { tevloIndividualID: 123 }, { tevloIndividualID: 124 }, false],
    ['two records without a member id', noId, { ...noId }, false],
    ['null and a blank id', { tevloIndividualID: null }, { tevloIndividualID: '' }, false],
    ['a record without a member id and itself', noId, noId, true],
  ])('%s', (_case, a, b, expected) => {
    expect(sameAccount(a as AgentData, b as AgentData)).toBe(expected);
  });
});

describe('usersReducer', () => {
  it('adds a new account first and makes it active', () => {
    const held = agent(1, 'A');
    const state = usersReducer(signedIn([held], held), addAgentAC(agent(2, 'B')));
    expect(state.availableAgents.map((a) => a.tevloIndividualID)).toEqual([2, 1]);
    expect(state.activeAgent.agentData).toEqual(agent(2, 'B'));
  });

  it('keeps the stored record of a member added again under the other form of its id', () => {
    const held = [agent(2, 'B'), agent(123, 'OLD')];
    const state = usersReducer(signedIn(held, held[0]), addAgentAC(agent('123', 'NEW')));
    // `toBe` checks that the very same array comes back: 123 and "123" match, so the OLD record
    // stays second while NEW becomes active only.
    expect(state.availableAgents).toBe(held);
    expect(state.activeAgent.agentData).toEqual(agent('123', 'NEW'));
  });

  it('never takes two records without a member id for one account', () => {
    const first = usersReducer(initialState, addAgentAC({ user: { memberUBQShort: 'X' } }));
    const second = usersReducer(first, addAgentAC({ user: { memberUBQShort: 'Y' } }));
    expect(second.availableAgents).toHaveLength(2);
    // This literal is a new object without an id, so it matches neither entry and nothing is
    // filtered out.
    expect(
      usersReducer(second, removeAgentAC({ user: { memberUBQShort: 'X' } })).availableAgents,
    ).toHaveLength(2);
  });

  it('removes every entry of the member, whichever form its id has, and leaves the active account', () => {
    const held = [agent(1, 'A'), agent('7', 'B')];
    const state = usersReducer(signedIn(held, held[1]), removeAgentAC(agent(7, 'B')));
    expect(state.availableAgents).toEqual([agent(1, 'A')]);
    // Active member 7 is now absent from a non-empty list, the condition `isAwaitingAccountChoice`
    // looks for.
    expect(state.activeAgent.agentData).toEqual(held[1]);
  });

  it('counts a missing list as empty', () => {
    const broken = { activeAgent: initialState.activeAgent } as UsersState;
    expect(usersReducer(broken, addAgentAC(agent(1, 'A'))).availableAgents).toEqual([agent(1, 'A')]);
    expect(usersReducer(broken, removeAgentAC(agent(1, 'A'))).availableAgents).toEqual([]);
  });

  it('signs every account out', () => {
    const held = [agent(1, 'A'), agent(2, 'B')];
    // The status differs from `initialState`, which starts at `NeedsValidation`.
    expect(usersReducer(signedIn(held, held[0]), logUserOffAC())).toEqual({
      activeAgent: { accountStatus: AccountStatus.LoggedOut, agentData: null },
      availableAgents: [],
    });
  });
});
