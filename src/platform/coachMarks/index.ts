import { CoachMarkStep, withCoachMarks } from './CoachMarks';
import type { CoachMarksApi } from './types';

// One overlay of our own for phones and the browser: steps are measured in window coordinates
// (`measureInWindow`); the overlay is drawn in the nearest `CoachMarkLayer`, else in a transparent modal
// above the whole app.
export const coachMarks = { withCoachMarks, CoachMarkStep } satisfies CoachMarksApi;

export { CoachMarkStep, withCoachMarks };
export { CoachMarkLayer } from './CoachMarkLayer';
export type {
  CoachMarkEvents,
  CoachMarkInjectedProps,
  CoachMarkOptions,
  CoachMarkStepRecord,
  CoachMarkTargetProps,
  CoachMarkTooltipProps,
} from './types';
