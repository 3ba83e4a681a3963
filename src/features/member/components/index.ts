export * from './ResearchTools';
export * from './TevloConnectMenu';
