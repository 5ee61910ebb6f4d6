// The HTTP client: the browser's fetch.

export type HttpClient = (url: string, init?: RequestInit) => Promise<Response>;

// Called bare: the browser refuses a fetch called as another object's method.
export const browserHttpClient: HttpClient = (url, init) => fetch(url, init);
