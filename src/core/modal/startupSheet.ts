import type { ComponentType } from 'react';

const NoSheet: ComponentType = () => null;

/**
 * The body of the bottom sheet the modal layer draws while `isHPEModal` of the errors slice is set. The
 * composition root registers the estimator's start-up sheet here.
 */
export const startupSheet: { Content: ComponentType } = { Content: NoSheet };

export function registerStartupSheet(content: ComponentType) {
  startupSheet.Content = content;
}
