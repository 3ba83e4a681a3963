/*
 * Binds the browser adapter to the page's own window as the module loads.
 */
import { createBrowserNetInfo } from './browserNetInfo';

export const netInfo = createBrowserNetInfo(window);

export type { NetInfoApi, NetInfoReading } from './types';
