// The heights My Listings draws its cards at, for the list to place its rows without measuring them.
// The browser tests check that the cards are drawn at these heights (keep the two in step).

/** A card of one of the member's own listings: 236 high, with its margins of 5 above and below. */
export const OWN_LISTING_ROW_HEIGHT = 246;

/** The height of a row of My Listings: every row is an own listing's card. */
export const listingRowHeight = (): number => OWN_LISTING_ROW_HEIGHT;
