export { TevloConnectMenu, tevloConnectCore } from './TevloConnectMenu';
export { tevloConnectContainer } from './tevloConnectContainer';
