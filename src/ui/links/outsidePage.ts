import type { WebViewLoadRequest } from '@/platform/webView';

import { appLinkGateway } from './appLinkGateway';

/**
 * The load filter of an outside page (the survey, the terms): a link the member tapped leaves the page
 * through `openUrlInBrowser`, which opens web addresses only; every other load stays inside the view,
 * which itself loads nothing but web pages.
 */
export function keepOutsidePageLoads(request: WebViewLoadRequest): boolean {
  if (request.navigationType !== 'click') return true;
  void appLinkGateway.openUrlInBrowser(request.url);
  return false;
}
