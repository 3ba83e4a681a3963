/**
 * Builds well-formed service answers for the slice tests, with the longitude first in a suggestion
 * and with sub-area fields that a test can override to make a row malformed.
 */
export const suggestion = (address: string, coordinates: [number, number] = [-79.38, 43.65]) => ({
  address,
  city: 'Toronto',
  province: 'Ontario',
  coordinates,
});

export const subareaRow = (code = 'TOR-C01', fields: Record<string, unknown> = {}) => ({
  BoardID: 7,
  subareaCode: code,
  subareaName: `Region ${code}`,
  propertyTypes: ['SINGLE-FAMILY-DETACHED', 'CONDO-APARTMENT'],
  ...fields,
});
