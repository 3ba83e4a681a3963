import { OperatingSystemType } from '@/core/domain/platform';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { os as platformOs, type OsApi } from '@/platform/os';
import type { LanguageRecord } from '@/ui/localization/languages';

import { qualtricsSurvey, type QualtricsSurvey } from './qualtricsSurvey';

export type SurveyOpener = (surveyUrl: string) => void;

type SurveySettings = Pick<
  typeof config,
  'QUALTRICS_BRAND_ID' | 'QUALTRICS_PROJECT_ID' | 'QUALTRICS_FEEDBACK_INTERCEPT_ID' | 'APP_VERSION'
>;

const UNKNOWN_DEVICE_MODEL = 'unknown';

/** Android reports its model name; every other platform its hardware model identifier. */
function deviceModelOf(os: Pick<OsApi, 'name' | 'modelName' | 'modelId'>): string {
  const model = os.name === OperatingSystemType.Android ? os.modelName : (os.modelId ?? os.modelName);
  return model || UNKNOWN_DEVICE_MODEL;
}

export function createSurveyController(
  survey: QualtricsSurvey,
  settings: SurveySettings,
  os: Pick<OsApi, 'name' | 'modelName' | 'modelId'>,
) {
  let openSurvey: SurveyOpener | undefined;
  // The latest board name handed over. A start writes its strings when the client reports back,
  // and the start-up calls pass no board name: neither may wipe the one the session set.
  let boardName = '';

  return {
    init(
      language: LanguageRecord,
      memberId?: string | null,
      givenBoardName = '',
      memberRecordType = '',
      opener?: SurveyOpener,
    ) {
      openSurvey = opener;
      if (givenBoardName) boardName = givenBoardName;
      const sentBoardName = boardName;
      void survey
        .initializeQualtrics(
          settings.QUALTRICS_BRAND_ID,
          settings.QUALTRICS_PROJECT_ID,
          deviceModelOf(os),
          settings.APP_VERSION,
          language.code,
          memberId ?? '',
          sentBoardName,
          memberRecordType,
        )
        .then(() => {
          if (boardName !== sentBoardName) survey.setBoardName(boardName);
        });
    },

    /** A Feedback entry: evaluates the feedback intercept and opens a passed survey's address. */
    showFeedback() {
      const interceptId = settings.QUALTRICS_FEEDBACK_INTERCEPT_ID;
      if (!interceptId) {
        logger.error('QUALTRICS_FEEDBACK_INTERCEPT_ID is not set in the .env file');
        return;
      }
      void survey.evaluateIntercept(interceptId, (surveyUrl) => openSurvey?.(surveyUrl));
    },

    registerView(screenName: string) {
      survey.registerView(screenName);
    },
    setLanguage(language: LanguageRecord) {
      survey.setLanguage(language.code);
    },
    setTevloID(memberId?: string | null) {
      survey.setTevloID(memberId);
    },
    setBoardName(name?: string | null) {
      boardName = name ?? '';
      survey.setBoardName(boardName);
    },
    setMemberRecordType(memberRecordType?: string | null) {
      survey.setMemberRecordType(memberRecordType);
    },
    reset() {
      survey.resetSurvey();
    },
  };
}

export type SurveyController = ReturnType<typeof createSurveyController>;

/** The feedback survey's one controller. */
export const surveyController = createSurveyController(qualtricsSurvey, config, platformOs);
