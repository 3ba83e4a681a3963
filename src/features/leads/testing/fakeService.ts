/** One lead row as the list answers carry it. */
export function leadRow(id: number, fields: Record<string, unknown> = {}) {
  return {
    LogEmailID: id,
    GUID: `guid-${id}`,
    Street: `${id} Maple Avenue`,
    City: 'Toronto',
    From: `sender${id}@mail.example`,
    Subject: `Question ${id}`,
    DateReceived: '2025-05-01T14:00:00Z',
    ...fields,
  };
}

/** A list answer: `count` rows from `from`, out of `total`. */
export const leadsAnswer = (
  from: number,
  count: number,
  total: number,
  extra: Record<string, unknown> = {},
) => ({
  EmailLeadInfo: Array.from({ length: count }, (_unused, i) => leadRow(from + i)),
  TotalNumberOfEmailLeads: total,
  HasMultipleAgents: false,
  TotalNumberOfMultipleAgentLeads: 0,
  ...extra,
});
