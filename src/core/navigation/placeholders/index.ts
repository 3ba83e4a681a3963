/*
 * Creates the placeholder components once, when the module loads, so each keeps its identity
 * between renders. The name passed in is the title and text on the screen, and the optional second
 * argument picks the header. The screen table maps most of these components to route keys.
 */
import { createPlaceholderScreen } from './PlaceholderScreen';

// Screens of later work, each shown by name until its own screen replaces it in the screen table.
export const ListingsView = createPlaceholderScreen('ListingsView');
export const ListingInsightsView = createPlaceholderScreen('ListingInsightsView', 'back');
export const SourceStatsView = createPlaceholderScreen('SourceStatsView', 'back');
export const OfficeListings = createPlaceholderScreen('OfficeListings');
export const EmailLeadsView = createPlaceholderScreen('EmailLeadsView');
export const EmailLeadDetails = createPlaceholderScreen('EmailLeadDetails', 'back');
/**
 * First in its own stack, yet it has a back button, because that stack is itself a screen of the
 * listings stack.
 */
export const ScheduledReports = createPlaceholderScreen('ScheduledReports', 'back');
export const ScheduleReport = createPlaceholderScreen('ScheduleReport', 'back');
export const HpePropertyDetails = createPlaceholderScreen('HpePropertyDetails');
export const HpeSaleDetails = createPlaceholderScreen('HpeSaleDetails', 'back');
export const HpeEstimatorResults = createPlaceholderScreen('HpeEstimatorResults', 'back');
export const NoEstimateFound = createPlaceholderScreen('NoEstimateFound', 'back');
export const HpeHowItWorks = createPlaceholderScreen('HpeHowItWorks', 'back');
export const VandryProfile = createPlaceholderScreen('VandryProfile');
export const EmailInfoView = createPlaceholderScreen('EmailInfoView', 'back');
export const LegalView = createPlaceholderScreen('LegalView');
export const ShareableContent = createPlaceholderScreen('ShareableContent');
/**
 * The screen table takes its sign-in and intro from their own modules, not from here; the browser
 * shell's test swaps these two in for them.
 */
export const LoginView = createPlaceholderScreen('LoginView', 'none');
export const IntroView = createPlaceholderScreen('IntroView', 'none');

export { createPlaceholderScreen } from './PlaceholderScreen';
