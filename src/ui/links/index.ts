export { appLinkGateway, createAppLinkGateway, appLinkSettings } from './appLinkGateway';
export type { AppLinkGateway, AppLinkGatewayDependencies, AppLinkSettings } from './appLinkGateway';
export { keepOutsidePageLoads } from './outsidePage';
export { shareListing } from './shareListing';
export { generateSignatureBlock, generateVandryName } from './signatureBlock';
export type { SignatureProfile } from './signatureBlock';
