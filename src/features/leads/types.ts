/** One lead row of a list answer; the list adds `id`, and other fields stay as the service sent them. */
export interface EmailLeadRow {
  id?: number | string;
  LogEmailID?: number | string;
  GUID?: string;
  Street?: string;
  City?: string;
  From?: string;
  Subject?: string;
  /** Date-time text in UTC. */
  DateReceived?: string;
  [field: string]: unknown;
}

/** The answer of the lead list request. */
export interface EmailLeadsResponse {
  EmailLeadInfo?: EmailLeadRow[];
  TotalNumberOfEmailLeads?: number;
  HasMultipleAgents?: boolean;
  TotalNumberOfMultipleAgentLeads?: number;
}

/** The whole answer of the details request. */
export interface EmailLeadDetailsRecord {
  SenderName?: string;
  SenderEmail?: string;
  RecipientEmail?: string;
  Subject?: string;
  /** Date-time text in UTC. */
  DateReceived?: string;
  SourcePage?: string;
  QVTNumber?: string;
  Street?: string;
  City?: string;
  /** The lead e-mail as a whole HTML document, from outside: never trusted. */
  Message?: string;
  [field: string]: unknown;
}

export type MemberId = string | number | null | undefined;
