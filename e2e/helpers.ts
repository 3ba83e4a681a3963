import type { Locator, Page, Response } from '@playwright/test';

/** Scrolls a list to its end with the mouse wheel, as a member would, so it asks for its next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.hover();
  const height = await list.evaluate((element) => element.scrollHeight);
  await list.page().mouse.wheel(0, height);
}

/** The next answer of a list endpoint for one page (the list draws only the rows near the screen). */
export const pageAnswer = (page: Page, path: string, pageNumber: number): Promise<Response> =>
  page.waitForResponse(
    (response: Response) =>
      response.url().endsWith(path) &&
      (response.request().postDataJSON() as { page?: number }).page === pageNumber,
  );

/** The next answer of a statistics endpoint for one period and one destination type ('' for all). */
export const statisticsAnswer = (
  page: Page,
  path: string,
  numOfDays: number,
  destinationTypeId: number | string,
): Promise<Response> =>
  page.waitForResponse((response: Response) => {
    if (!response.url().endsWith(path)) return false;
    const body = response.request().postDataJSON() as { numOfDays: number; destinationTypeId: unknown };
    return body.numOfDays === numOfDays && body.destinationTypeId === destinationTypeId;
  });

/** One record of the browser build's analytics log. */
export interface AnalyticsRecord {
  kind: string;
  name: string;
  params: Record<string, unknown>;
}

/** The analytics events of that name the app has logged so far, oldest first. */
export const analyticsEvents = (page: Page, name: string): Promise<AnalyticsRecord[]> =>
  page.evaluate(
    (eventName) =>
      ((window as unknown as { __quorvixAnalytics?: AnalyticsRecord[] }).__quorvixAnalytics ?? []).filter(
        (record) => record.kind === 'event' && record.name === eventName,
      ),
    name,
  );

/**
 * Types into a field as a member does: a tap on it, then the keys, which reach whatever holds the focus
 * after the tap. With `replace`, what the field held is selected and typed over.
 */
export async function tapAndType(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  const keyboard = field.page().keyboard;
  await field.click();
  if (replace) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}
