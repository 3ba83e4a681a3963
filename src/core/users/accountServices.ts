import { surveyController } from '@/core/survey/surveyController';
import { marketingCloud } from '@/platform/marketingCloud';

// Outside services that an account change informs.

/** Hands the active member id to the marketing cloud as its contact key. */
export function setMarketingContactKey(contactKey: string): void {
  marketingCloud.setContactKey(contactKey);
}

/** Whether the marketing cloud's own push is enabled for this member; off while no marketing cloud is configured. */
export function getTevloNotificationState(): Promise<boolean> {
  return marketingCloud.isPushEnabled();
}

/** Asks the marketing cloud to enable or disable its own push; nothing while no marketing cloud is configured. */
export async function setTevloNotificationEnabled(enabled: boolean): Promise<void> {
  if (enabled) marketingCloud.enablePush();
  else marketingCloud.disablePush();
}

/** Tells the feedback survey the member's sign-in id (undefined when the record has none). */
export function setSurveyTevloID(tevloId: string | undefined): void {
  surveyController.setTevloID(tevloId);
}
