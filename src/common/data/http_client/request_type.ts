/** The request kinds; the client's public calls use the first three. */
export const RequestType = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
  DOWNLOAD: 'DOWNLOAD',
} as const;

export type RequestType = (typeof RequestType)[keyof typeof RequestType];
