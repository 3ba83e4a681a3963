import { surveyController } from '@/core/survey/surveyController';

// Outside services that an account change informs. The marketing cloud has no module of its own
// yet: until it has, its calls here are the one place to connect it.

/** Hands the active member id to the marketing cloud as its contact key. */
export function setMarketingContactKey(_contactKey: string): void {}

/** Whether the marketing cloud's own push is enabled for this member; off while no marketing cloud is linked. */
export async function getTevloNotificationState(): Promise<boolean> {
  return false;
}

/** Tells the feedback survey the member's sign-in id (undefined when the record has none). */
export function setSurveyTevloID(tevloId: string | undefined): void {
  surveyController.setTevloID(tevloId);
}
