/*
 * Wraps a survey client in one object that starts the project, writes embedded-data strings and
 * decides what becomes of an evaluated intercept. The start awaits the client before it writes any
 * string, while the setters write at once under the same keys. A passed intercept ends either with
 * its address handed on or with the client displaying it. A rejected start or evaluation is logged
 * here and not passed on to the caller.
 */
import { logger } from '@/foundation/logger';
import { surveyClient as platformSurveyClient, type SurveyClientApi } from '@/platform/survey';

/** Embedded-data keys handed to the survey. */
export const EMBEDDED_DATA = {
  DEVICE_MODEL: 'deviceModel',
  APP_VERSION: 'appVersion',
  LANGUAGE_CODE: 'languageCode',
  TEVLO_ID: 'tevloID',
  BOARD_NAME: 'boardName',
  MEMBER_RECORD_TYPE: 'memberRecordType',
  SCREEN_NAME: 'screenName',
} as const;

const INTERCEPT_ID_MISSING = 'Qualtrics intercept id is not set';
const orEmpty = (text: string | null | undefined) => text ?? '';

/**
 * JSON.stringify returns undefined for undefined or a function and throws on a circular structure;
 * both end as empty text, so preparing a log line cannot break the survey call around it.
 */
function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A thin layer over the survey client: the embedded-data keys and the intercept logic. */
export function createQualtricsSurvey(client: SurveyClientApi) {
  const setString = (key: string, value: string) => client.setString(key, value);

  return {
    /** Starts the project; its strings are written once the client reports the start, whatever the result. */
    async initializeQualtrics(
      brandId: string,
      projectId: string,
      deviceModel: string,
      appVersion: string,
      languageCode: string,
      memberId?: string | null,
      boardName?: string | null,
      memberRecordType?: string | null,
    ): Promise<void> {
      try {
        const result = await client.startProject(brandId, projectId);
        logger.debug('Qualtrics survey initialization results:', toJsonText(result));
      } catch (error) {
        logger.error('Qualtrics survey initialization failed: ', String(error));
      }
      // These are the arguments captured when the start was requested. A setter called while the
      // start was pending has already written its value, and the write here comes after it, which
      // is why the controller sends a changed board name once more afterwards.
      setString(EMBEDDED_DATA.DEVICE_MODEL, deviceModel);
      setString(EMBEDDED_DATA.APP_VERSION, appVersion);
      setString(EMBEDDED_DATA.LANGUAGE_CODE, languageCode);
      // An absent member is written as empty text instead of being skipped, so the key is set on
      // each start.
      setString(EMBEDDED_DATA.TEVLO_ID, orEmpty(memberId));
      setString(EMBEDDED_DATA.BOARD_NAME, orEmpty(boardName));
      setString(EMBEDDED_DATA.MEMBER_RECORD_TYPE, orEmpty(memberRecordType));
    },

    /** Evaluates an intercept; a passed one with an address is recorded and its address handed to `onSurveyUrl`. */
    async evaluateIntercept(interceptId: string | undefined, onSurveyUrl: (surveyUrl: string) => void) {
      if (!interceptId) {
        logger.error(INTERCEPT_ID_MISSING);
        return;
      }
      // Declared outside the try so that the catch covers the evaluation alone; an exception from
      // the recording calls or from `onSurveyUrl` is not logged as a failed evaluation.
      let result;
      try {
        result = await client.evaluateIntercept(interceptId);
      } catch (error) {
        logger.error('Qualtrics intercept evaluation failed: ', String(error));
        return;
      }
      logger.debug('Qualtrics Evaluate survey intercept results:', toJsonText(result));
      if (!result.passed) return;
      if (result.surveyUrl) {
        // Here the survey is shown outside the client, so impression, click and display time are
        // reported before the address is handed over. The other branch reports none of them.
        result.recordImpression();
        result.recordClick();
        client.setLastDisplayTime(interceptId);
        onSurveyUrl(result.surveyUrl);
      } else {
        client.displayIntercept(interceptId);
      }
    },

    /** Evaluates an intercept and leaves a passed one to the client's own display. */
    async showFeedback(interceptId: string | undefined) {
      if (!interceptId) {
        logger.error(INTERCEPT_ID_MISSING);
        return;
      }
      try {
        const result = await client.evaluateIntercept(interceptId);
        if (!result.passed) return;
        result.recordImpression();
        result.recordClick();
        // The address goes to the client, not to a callback, and no display time is set on this
        // path.
        if (result.surveyUrl) client.displayTarget(result.surveyUrl);
        else client.displayIntercept(interceptId);
      } catch (error) {
        logger.error('Qualtrics intercept evaluation failed: ', String(error));
      }
    },

    registerView(screenName: string) {
      client.registerViewVisit(screenName);
      setString(EMBEDDED_DATA.SCREEN_NAME, screenName);
    },
    resetSurvey() {
      client.resetTimer();
      client.resetViewCounter();
    },
    setLanguage: (languageCode: string) => setString(EMBEDDED_DATA.LANGUAGE_CODE, languageCode),
    setTevloID: (memberId?: string | null) => setString(EMBEDDED_DATA.TEVLO_ID, orEmpty(memberId)),
    setBoardName: (boardName?: string | null) => setString(EMBEDDED_DATA.BOARD_NAME, orEmpty(boardName)),
    setMemberRecordType: (memberRecordType?: string | null) =>
      setString(EMBEDDED_DATA.MEMBER_RECORD_TYPE, orEmpty(memberRecordType)),
  };
}

/**
 * Derived from the factory, so a method added to the returned object also becomes part of what the
 * controller accepts.
 */
export type QualtricsSurvey = ReturnType<typeof createQualtricsSurvey>;

export const qualtricsSurvey = createQualtricsSurvey(platformSurveyClient);
