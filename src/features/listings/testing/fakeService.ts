/** One listing row as the list answers carry it. */
export function listingRow(id: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a caller's value replaces the default of the same name and extra
  // keys are added.
  return {
    ListingID: id,
    Street: `${id} Maple Avenue`,
    City: 'Toronto',
    Price: '$500,000',
    DaysActive: 3,
    BedroomCount: 2,
    BathroomCount: 1,
    ListingStatusID: '1',
    Image: '',
    ScheduledReports: false,
    ListingViews: 1200,
    ListingLeads: 3,
    ListingInteractions: 45,
    VandryUrl: `https://larivo.example/en/listing/${id}?ref=agent`,
    QVTNumber: `L${id}`,
    ...fields,
  };
}

/**
 * Ids run on from `from`: rows(5, 3) gives 5, 6 and 7.
 */
export const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_unused, i) => listingRow(from + i));
