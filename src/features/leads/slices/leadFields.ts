import { idOf, textOf, withFields, type AnswerRecord } from '@/core/api/answerFields';

import type { EmailLeadDetailsRecord, EmailLeadRow } from '../types';

/** The fields of a lead row the list draws or sends on, each with its reader. */
const ROW_FIELDS = {
  LogEmailID: idOf,
  GUID: textOf,
  Street: textOf,
  City: textOf,
  From: textOf,
  Subject: textOf,
  DateReceived: textOf,
};

/** The fields of a lead's details the lead screen draws or sends on. */
const DETAILS_FIELDS = {
  SenderName: textOf,
  SenderEmail: textOf,
  RecipientEmail: textOf,
  Subject: textOf,
  DateReceived: textOf,
  SourcePage: textOf,
  QVTNumber: textOf,
  Street: textOf,
  City: textOf,
  Message: textOf,
};

export const leadRowOf = (entry: AnswerRecord): EmailLeadRow => withFields(entry, ROW_FIELDS);

export const leadDetailsOf = (entry: AnswerRecord): EmailLeadDetailsRecord =>
  withFields(entry, DETAILS_FIELDS);
