export { HpeEstimatorResults } from './HpeEstimatorResults';
export { HpeHowItWorks } from './HpeHowItWorks';
export { HpePropertyDetails } from './HpePropertyDetails';
export { HpeSaleDetails } from './HpeSaleDetails';
export { NoEstimateFound } from './NoEstimateFound';
