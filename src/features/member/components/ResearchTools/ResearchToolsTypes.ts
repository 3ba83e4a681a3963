/** The panels of `ResearchTools`; without a type it is the drawer's list. */
export enum ResearchToolsTypes {
  NoListings = 0,
  NoOfficeListings = 1,
}
