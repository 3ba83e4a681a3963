export * from './activityTypes';
export * from './lists';
export * from './listingStatus';
export * from './states';
export * from './statistics';
export * from './utils';
