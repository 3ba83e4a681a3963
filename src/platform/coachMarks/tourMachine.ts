import type { CoachMarkStepRecord } from './types';

/** A tour: its steps in order and, while it runs, the step on show. */
export interface TourState {
  /** Sorted by `order`, lowest first; one entry per name. */
  steps: readonly CoachMarkStepRecord[];
  running: boolean;
  /** Name of the step on show; null while stopped, or while started before any step exists. */
  current: string | null;
}

export type TourEvent =
  | { type: 'register'; step: CoachMarkStepRecord }
  | { type: 'unregister'; name: string }
  | { type: 'start' }
  | { type: 'next' }
  | { type: 'stop' };

export const idleTour: TourState = { steps: [], running: false, current: null };

const firstName = (steps: readonly CoachMarkStepRecord[]) => steps[0]?.name ?? null;

/** The tour after one event. Pure: the overlay is a view of this state. */
export function tourReducer(state: TourState, event: TourEvent): TourState {
  switch (event.type) {
    case 'register': {
      const others = state.steps.filter((step) => step.name !== event.step.name);
      const steps = [...others, event.step].sort((a, b) => a.order - b.order);
      // Started before its steps were there: the tour begins once the first one arrives.
      const current = state.running && state.current === null ? firstName(steps) : state.current;
      return { ...state, steps, current };
    }
    case 'unregister': {
      const steps = state.steps.filter((step) => step.name !== event.name);
      return { ...state, steps, current: state.current === event.name ? null : state.current };
    }
    case 'start':
      return { ...state, running: true, current: firstName(state.steps) };
    case 'next': {
      if (!state.running) return state;
      const index = state.steps.findIndex((step) => step.name === state.current);
      if (index < 0) return state;
      // Next on the last step ends the tour, as stop does.
      if (index === state.steps.length - 1) return { ...state, running: false, current: null };
      return { ...state, current: state.steps[index + 1].name };
    }
    case 'stop':
      return state.running ? { ...state, running: false, current: null } : state;
    default:
      return state;
  }
}

export function currentStep(state: TourState): CoachMarkStepRecord | undefined {
  return state.running ? state.steps.find((step) => step.name === state.current) : undefined;
}

export function isLastStep(state: TourState): boolean {
  const last = state.steps[state.steps.length - 1];
  return state.running && last !== undefined && last.name === state.current;
}
