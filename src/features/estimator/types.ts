/** One address suggestion, as the service lists it. */
export interface AddressSuggestion {
  address: string;
  city: string;
  province: string;
  /** Longitude first, latitude second. */
  coordinates: [number, number] | number[];
  [extra: string]: unknown;
}

/** The sub-area found for the chosen address; its empty form has empty texts and no property types. */
export interface SubareaInfo {
  isFetching: boolean;
  subareaCode: string;
  subareaName: string;
  boardId: string | number;
  propertyTypes: string[];
}

/** What the estimate request is asked for. */
export interface EstimateSubarea {
  boardId: string | number;
  subareaCode: string;
  subareaName: string;
  propertyType: string;
}

/** Route parameters of the estimator stack. */
export interface SaleDetailsParams {
  address?: AddressSuggestion;
}

export interface ResultsParams {
  address?: AddressSuggestion;
  propertyType: string;
  /** "YYYYMM". */
  saleDate: string;
  salePrice: number;
}
