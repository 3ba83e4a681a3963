export { TutorialListing, type TutorialListingProps } from './TutorialListing';
export { TutorialNotification, type TutorialNotificationProps } from './TutorialNotification';
export { TutorialTooltip } from './TutorialTooltip';
export {
  fakeListingRecord,
  LAST_TOUR_STEP,
  TOUR_STEPS,
  type FakeListingRecord,
  type TourStep,
} from './tutorialSteps';
