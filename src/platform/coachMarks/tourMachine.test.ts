/*
 * These tests drive the tour's reducer with plain event lists and check which step is on show,
 * without rendering anything. Three steps are registered once, out of order, and most cases start
 * from that shared state. Since the reducer returns new states rather than changing old ones, the
 * cases cannot disturb each other.
 */
import {
  currentStep,
  idleTour,
  isLastStep,
  tourReducer,
  type TourEvent,
  type TourState,
} from './tourMachine';

const step = (name: string, order: number) => ({ name, order, text: `${name}.text` });
const A = step('a', 1);
const B = step('b', 2);
const C = step('c', 3);

/**
 * Folds the events left to right from the given state; reduce also passes an index and the array,
 * which the reducer does not take.
 */
const run = (events: TourEvent[], from: TourState = idleTour) => events.reduce(tourReducer, from);
// Registered out of order on purpose: the order field decides.
const registered = run([C, A, B].map((s) => ({ type: 'register', step: s }) as const));

describe('the tour', () => {
  it.each<[string, TourEvent[], string | null, boolean]>([
    ['idle before start', [], null, false],
    ['starts at the lowest order', [{ type: 'start' }], 'a', true],
    ['moves on with next', [{ type: 'start' }, { type: 'next' }], 'b', true],
    ['reaches the last step', [{ type: 'start' }, { type: 'next' }, { type: 'next' }], 'c', true],
    [
      'ends with next on the last step',
      [{ type: 'start' }, { type: 'next' }, { type: 'next' }, { type: 'next' }],
      null,
      false,
    ],
    ['ends with stop on any step', [{ type: 'start' }, { type: 'next' }, { type: 'stop' }], null, false],
    ['ignores next while stopped', [{ type: 'next' }], null, false],
    [
      'starts over at the first step',
      [{ type: 'start' }, { type: 'next' }, { type: 'stop' }, { type: 'start' }],
      'a',
      true,
    ],
  ])('%s', (_label, events, current, running) => {
    const state = run(events, registered);
    expect(currentStep(state)?.name ?? null).toBe(current);
    expect(state.running).toBe(running);
  });

  it('flags only the step of highest order as the last', () => {
    const onA = run([{ type: 'start' }], registered);
    // Carries on from the state already at a, so two next events go a, b, c.
    const onC = run([{ type: 'next' }, { type: 'next' }], onA);
    expect([isLastStep(onA), isLastStep(onC), isLastStep(idleTour)]).toEqual([false, true, false]);
  });

  it('started before its steps exist, begins once the first arrives', () => {
    const started = run([{ type: 'start' }]);
    expect(started.running).toBe(true);
    // Running with no current step is a valid state: the first register event fills it in.
    expect(currentStep(started)).toBeUndefined();
    const withSteps = run([{ type: 'register', step: B }], started);
    expect(currentStep(withSteps)?.name).toBe('b');
  });

  it('keeps one step per name and drops the step on show when it goes away', () => {
    const replaced = run([{ type: 'register', step: { ...A, text: 'new' } }, { type: 'start' }], registered);
    expect(replaced.steps.filter((s) => s.name === 'a')).toEqual([{ ...A, text: 'new' }]);
    // Removing the step on show clears current and does not move on to b, though the tour stays
    // running.
    const gone = run([{ type: 'unregister', name: 'a' }], replaced);
    expect(currentStep(gone)).toBeUndefined();
    expect(gone.steps.map((s) => s.name)).toEqual(['b', 'c']);
  });
});
