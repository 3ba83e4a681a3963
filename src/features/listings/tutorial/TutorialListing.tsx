/*
 * Draws the tour's sample card and runs the first overlay over it. TOUR_STEPS supplies the name,
 * order and text of each step; the card takes the first entry and the counters take the following
 * ones by position. TourHost starts the marks on mount and passes their end to `onEnd`, so the
 * class here only renders.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { CoachMarkStep, withCoachMarks, type CoachMarkTargetProps } from '@/platform/coachMarks';
import type { PackagedPicture } from '@/ui/assets/img/ListingPhotos';

import { ListingInfo } from '../components/ListingInfo';
import { StateItem } from '../components/StateItem';
import { cardStyles } from '../styles';
import StatsSummary, { type StatsSummaryItem } from '../components/StatsSummary';
import { TOUR_STEPS, type FakeListingRecord } from './tutorialSteps';
import { TourHost, type TourHostProps } from './TourHost';
import { TutorialTooltip } from './TutorialTooltip';

export interface TutorialListingProps extends FakeListingRecord, TourHostProps {
  /** The sample's photo. */
  Image: PackagedPicture;
}

/**
 * This split relies on the card being first in TOUR_STEPS. The rest keep their order: index 0 is
 * views, 1 interactions, 2 leads and 3 notifications.
 */
const [CARD_STEP, ...COUNTER_STEPS] = TOUR_STEPS;

/** The sample card's outer view, measurable as the first step. */
function SampleCard({ copilot, children }: { copilot?: CoachMarkTargetProps; children: ReactNode }) {
  // `copilot` goes on the outermost view, so the step's target is the whole card, counters
  // included.
  return (
    <Pressable {...copilot} style={cardStyles.card} testID="x:id/tutorial.listing">
      {children}
    </Pressable>
  );
}

/** Each counter of the sample in the step of its position: views, then actions, then e-mails. */
function renderCounter(item: StatsSummaryItem, index: number) {
  // Steps and counters are paired by index alone, so reordering either list would put a text on
  // the wrong counter.
  const step = COUNTER_STEPS[index];
  const counter = (
    <StateItem
      statValue={item.statValue}
      labelKey={item.labelKey}
      pluralLabelKey={item.pluralLabelKey}
      index={index}
    />
  );
  // Index 3 would reach the notifications step, which belongs to the second overlay. Such a
  // counter, or one past the end, is drawn without a step.
  if (!step || step.overlay !== 'first') return counter;
  return (
    <CoachMarkStep name={step.name} order={step.order} text={step.textId}>
      {counter}
    </CoachMarkStep>
  );
}

/** The tour's sample card, whose counters the first overlay walks through. */
class TutorialListingCore extends TourHost<TutorialListingProps> {
  render() {
    const { Street, City, DaysActive, Price, Image, isFakeListing } = this.props;
    const { ListingViews, ListingLeads, ListingInteractions } = this.props;
    return (
      <CoachMarkStep name={CARD_STEP.name} order={CARD_STEP.order} text={CARD_STEP.textId}>
        <SampleCard>
          <ListingInfo
            Street={Street}
            City={City}
            DaysActive={DaysActive}
            Price={Price}
            Image={Image}
            isFakeListing={isFakeListing}
          />
          <StatsSummary
            hasDivider
            views={ListingViews}
            leads={ListingLeads}
            interactions={ListingInteractions}
            highlightActiveTab
            renderItem={renderCounter}
          />
        </SampleCard>
      </CoachMarkStep>
    );
  }
}

export const TutorialListing = withCoachMarks({
  backdropColor: 'rgba(0, 0, 0, 0.7)',
  animated: true,
  tooltipComponent: TutorialTooltip,
})(TutorialListingCore);
