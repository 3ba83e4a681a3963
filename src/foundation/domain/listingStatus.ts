/** A listing's `ListingStatusID`, and the status filter of My Listings. */
export const ListingStatusState = {
  Active: '1',
  Inactive: '2',
  All: '3',
} as const;
export type ListingStatusStateValue = (typeof ListingStatusState)[keyof typeof ListingStatusState];

/** What the member's profile says of the member's listings (`AgentListingStatusID`). */
export const AgentListingStatusId = {
  NoListings: '1',
  Inactive: '2',
  Active: '3',
  AllListings: '4',
} as const;
export type AgentListingStatusIdValue = (typeof AgentListingStatusId)[keyof typeof AgentListingStatusId];

/** Compares a service value with a table value by value: the number 1 matches the text "1". */
export function sameValue(a: string | number | null | undefined, b: string | number): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/** Whether the member has active listings, for an `AgentListingStatusID` given as number or text. */
export function hasActiveListings(status: string | number | null | undefined): boolean {
  return (
    sameValue(status, AgentListingStatusId.Active) || sameValue(status, AgentListingStatusId.AllListings)
  );
}

/** Whether the member has inactive listings, for an `AgentListingStatusID` given as number or text. */
export function hasInactiveListings(status: string | number | null | undefined): boolean {
  return (
    sameValue(status, AgentListingStatusId.Inactive) || sameValue(status, AgentListingStatusId.AllListings)
  );
}
