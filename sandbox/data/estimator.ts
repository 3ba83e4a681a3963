// Home price estimator: address suggestions, price-index sub-areas and estimates.
import { foldText } from './listings';
import { pickText, type CultureId, type Texts } from './members';

export interface AddressSuggestion {
  address: string;
  city: string;
  province: string;
  coordinates: [number, number];
}

/**
 * Coordinates are longitude first, then latitude, the order that findSubArea takes its two
 * arguments in. Each address here lies within the radius of a sub-area: 12 rue des Pins, the
 * farthest out, is about 21 km from the CIV-LAV centre, whose radius is 30. Table order matters
 * too, because suggestAddresses keeps the first five matches.
 */
export const ADDRESSES: readonly AddressSuggestion[] = [
  {
    address: '120 Lakeshore Road East',
    city: 'Mississauga',
    province: 'Ontario',
    coordinates: [-79.583, 43.551],
  },
  { address: '45 Maple Avenue', city: 'Oakville', province: 'Ontario', coordinates: [-79.6877, 43.4475] },
  { address: '2200 King Street West', city: 'Toronto', province: 'Ontario', coordinates: [-79.442, 43.639] },
  { address: '18 Harbour Street', city: 'Toronto', province: 'Ontario', coordinates: [-79.379, 43.641] },
  { address: '77 Cedar Crescent', city: 'Burlington', province: 'Ontario', coordinates: [-79.799, 43.3255] },
  { address: '5 Rural Route 4', city: 'Northfield', province: 'Ontario', coordinates: [-80.9, 44.9] },
  { address: '45 rue Principale', city: 'Gatineau', province: 'Quebec', coordinates: [-75.713, 45.4765] },
  {
    address: '310 boulevard des Laurentides',
    city: 'Laval',
    province: 'Quebec',
    coordinates: [-73.72, 45.58],
  },
  { address: '88 avenue du Parc', city: 'Longueuil', province: 'Quebec', coordinates: [-73.518, 45.531] },
  { address: '12 rue des Pins', city: 'Saint-Jérôme', province: 'Quebec', coordinates: [-74.004, 45.78] },
];

export interface SubArea {
  code: string;
  name: Texts;
  boardId: number;
  center: [number, number];
  radiusKm: number;
  /** Monthly growth of the price index; none where the area has too few sales for an estimate. */
  monthlyRate?: number;
  propertyTypes: readonly string[];
}

/**
 * One array shared by the urban sub-areas, so a change to it shows in each of them.
 */
const URBAN_TYPES = ['Single-Family-Detached', 'Semi-Detached', 'Row-Townhouse', 'Condo-Apartment'];

/**
 * Circles may overlap, as those of LRB-MIS and LRB-OAK do; findSubArea then picks the closer
 * centre. LRB-NTH has no monthlyRate, which makes estimatePrice return undefined there.
 */
export const SUB_AREAS: readonly SubArea[] = [
  {
    code: 'LRB-MIS',
    name: { en: 'Mississauga – Port Credit', fr: 'Mississauga – Port Credit' },
    boardId: 101,
    center: [-79.58, 43.55],
    radiusKm: 12,
    monthlyRate: 0.004,
    propertyTypes: URBAN_TYPES,
  },
  {
    code: 'LRB-OAK',
    name: { en: 'Oakville – Burlington', fr: 'Oakville – Burlington' },
    boardId: 101,
    center: [-79.74, 43.39],
    radiusKm: 20,
    monthlyRate: 0.0035,
    propertyTypes: URBAN_TYPES,
  },
  {
    code: 'LRB-TOR',
    name: { en: 'Toronto Central', fr: 'Centre de Toronto' },
    boardId: 101,
    center: [-79.41, 43.64],
    radiusKm: 12,
    monthlyRate: 0.005,
    propertyTypes: URBAN_TYPES,
  },
  {
    code: 'LRB-NTH',
    name: { en: 'Northfield Rural', fr: 'Northfield (secteur rural)' },
    boardId: 101,
    center: [-80.9, 44.9],
    radiusKm: 40,
    propertyTypes: ['Single-Family-Detached', 'Farm-Land'],
  },
  {
    code: 'CIV-GAT',
    name: { en: 'Gatineau – Hull', fr: 'Gatineau – Hull' },
    boardId: 202,
    center: [-75.71, 45.47],
    radiusKm: 20,
    monthlyRate: 0.0045,
    propertyTypes: URBAN_TYPES,
  },
  {
    code: 'CIV-LAV',
    name: { en: 'Laval – North Shore', fr: 'Laval – Rive-Nord' },
    boardId: 202,
    center: [-73.8, 45.65],
    radiusKm: 30,
    monthlyRate: 0.004,
    propertyTypes: URBAN_TYPES,
  },
  {
    code: 'CIV-RSU',
    name: { en: 'Longueuil – South Shore', fr: 'Longueuil – Rive-Sud' },
    boardId: 202,
    center: [-73.52, 45.53],
    radiusKm: 12,
    monthlyRate: 0.0038,
    propertyTypes: URBAN_TYPES,
  },
];

/**
 * These factors scale the monthly growth rate, not the price. A condo in LRB-TOR grows by 0.005 *
 * 0.85 = 0.00425 a month. A type without an entry counts as 1.
 */
const TYPE_FACTOR: Record<string, number> = {
  'Single-Family-Detached': 1,
  'Semi-Detached': 0.95,
  'Row-Townhouse': 0.92,
  'Condo-Apartment': 0.85,
};

/** Suggestions whose street line or city contains the query (from three characters), in the province given. */
export function suggestAddresses(query: string, province: string): AddressSuggestion[] {
  const wanted = foldText(query.trim());
  // The length is taken after trimming and folding, so spaces around a short query do not help it
  // reach three characters.
  if (wanted.length < 3) return [];
  const inProvince = foldText(province.trim());
  // A blank province lifts the province restriction. Street line and city are joined by a space
  // before the search, so "west toronto" finds 2200 King Street West, and "saint-jer" finds
  // Saint-Jérôme because both sides are folded.
  return ADDRESSES.filter(
    (a) =>
      (inProvince === '' || foldText(a.province) === inProvince) &&
      foldText(`${a.address} ${a.city}`).includes(wanted),
  ).slice(0, 5);
}

/**
 * Flat-map approximation, good enough for the few dozen kilometres compared here: the longitude
 * difference is shrunk by the cosine of the mean latitude, and the result in radians is multiplied
 * by the Earth's mean radius in km. From 120 Lakeshore Road East to the LRB-MIS centre it gives
 * about 0.27 km.
 */
function distanceKm([lon1, lat1]: readonly number[], [lon2, lat2]: readonly number[]): number {
  const rad = Math.PI / 180;
  const x = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

/** The nearest sub-area whose radius holds the point. */
export function findSubArea(longitude: number, latitude: number): SubArea | undefined {
  // Areas out of reach are dropped before sorting, so a near centre with a small radius cannot
  // hide a farther one that does hold the point. 45 Maple Avenue is about 14.3 km from LRB-MIS
  // (radius 12) and 7.7 km from LRB-OAK (radius 20), so it gets LRB-OAK. With no area left, the
  // optional access yields undefined.
  return SUB_AREAS.map((area) => ({ area, km: distanceKm(area.center, [longitude, latitude]) }))
    .filter((c) => c.km <= c.area.radiusKm)
    .sort((a, b) => a.km - b.km)[0]?.area;
}

export function subAreaAnswer(area: SubArea, culture: CultureId): Record<string, unknown>[] {
  return [
    {
      BoardID: area.boardId,
      subareaCode: area.code,
      subareaName: pickText(area.name, culture),
      propertyTypes: area.propertyTypes,
    },
  ];
}

/** The sale price brought forward by the area's index, to the nearest thousand; none without an index. */
export function estimatePrice(
  area: SubArea,
  propertyType: string,
  soldYear: number,
  soldMonth: number,
  soldPrice: number,
  now: Date,
): number | undefined {
  if (area.monthlyRate === undefined) return undefined;
  // soldMonth counts from 1, while getMonth counts from 0, hence the added 1. January 2024 to
  // January 2025 gives 24301 - 24289 = 12.
  const months = now.getFullYear() * 12 + now.getMonth() + 1 - (soldYear * 12 + soldMonth);
  const rate = area.monthlyRate * (TYPE_FACTOR[propertyType] ?? 1);
  // Growth compounds monthly, and a sale dated after now counts as zero months instead of
  // shrinking the price. A condo in LRB-MIS sold for 500000 twelve months ago grows at 0.0034 a
  // month to about 520786, which rounds to 521000.
  return Math.round((soldPrice * Math.pow(1 + rate, Math.max(0, months))) / 1000) * 1000;
}
