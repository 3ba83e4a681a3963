// Header names shared by the app's request layer and the local sandbox service.
export const MEMBER_ID_HEADER = 'X-Tevlo-Member-Id';
export const CULTURE_ID_HEADER = 'X-Tevlo-Culture-Id';
export const CONTENT_TYPE_HEADER = 'Content-Type';
export const ACCEPT_HEADER = 'Accept';
export const JSON_CONTENT_TYPE = 'application/json';
