// Outside services that an account change informs. Their own modules come later; until then
// these calls do nothing, and they are the one place to connect them.

/** Hands the active member id to the marketing cloud as its contact key. */
export function setMarketingContactKey(_contactKey: string): void {}

/** Tells the feedback survey the member's sign-in id (undefined when the record has none). */
export function setSurveyTevloID(_tevloId: string | undefined): void {}
