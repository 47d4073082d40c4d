/** A sample API endpoint: the query and method of a request -> the response body, or undefined for 404. */
export type Endpoint = (query: URLSearchParams, method: string) => ApiBody | undefined;

export type ApiBody = { code: number; msg: string; data: unknown };

export const success = (data: unknown): ApiBody => ({ code: 0, msg: "", data });

/** Stands for the server's own origin in sample data that needs absolute URLs; replaced in every answer. */
export const sampleOrigin = "http://sample-origin.invalid";
