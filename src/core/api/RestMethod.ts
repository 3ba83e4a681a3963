/** HTTP methods of the member REST service; each value equals its name. */
export enum RestMethod {
  GET = 'GET',
  PUT = 'PUT',
  POST = 'POST',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}
