import type { ComponentProps } from 'react';

import type { FontAwesome } from '@/ui/assets/icons';
import type { TranslateFunction, TranslationId } from '@/ui/localization';

type GlyphName = ComponentProps<typeof FontAwesome>['name'];

/** One step of the guided tour and what its tooltip shows. */
export interface TourStep {
  name: string;
  order: number;
  textId: TranslationId;
  /** Font Awesome glyphs above the text. */
  icons: readonly GlyphName[];
  /** The first overlay covers the sample card, the second the sample notification. */
  overlay: 'first' | 'second';
}

export const TOUR_STEPS: readonly TourStep[] = [
  {
    name: 'card',
    order: 1,
    textId: 'page.listings.coachmark_step_1',
    icons: ['bar-chart-o'],
    overlay: 'first',
  },
  { name: 'views', order: 2, textId: 'page.listings.coachmark_step_2', icons: ['eye'], overlay: 'first' },
  {
    name: 'interactions',
    order: 3,
    textId: 'page.listings.coachmark_step_3',
    icons: ['heart-o', 'share-alt', 'home'],
    overlay: 'first',
  },
  {
    name: 'leads',
    order: 4,
    textId: 'page.listings.coachmark_step_4',
    icons: ['envelope', 'phone'],
    overlay: 'first',
  },
  {
    name: 'notifications',
    order: 5,
    textId: 'page.listings.coachmark_step_5',
    icons: ['bell'],
    overlay: 'second',
  },
];

/** The step that ends the whole tour. */
export const LAST_TOUR_STEP = TOUR_STEPS[TOUR_STEPS.length - 1].name;

export const findTourStep = (name: string) => TOUR_STEPS.find((step) => step.name === name);

/** The sample listing of the tour, with its address in the app language. */
export interface FakeListingRecord {
  Street: string;
  City: string;
  QVTNumber: string;
  DaysActive: number;
  Price: number;
  ListingViews: number;
  ListingLeads: number;
  ListingInteractions: number;
  isFakeListing: true;
}

export function fakeListingRecord(translate: TranslateFunction): FakeListingRecord {
  return {
    Street: translate('page.listings.fake_listing_address'),
    City: translate('page.listings.fake_listing_city'),
    QVTNumber: '777777777',
    DaysActive: 7,
    Price: 6500000,
    ListingViews: 62,
    ListingLeads: 8,
    ListingInteractions: 87,
    isFakeListing: true,
  };
}
