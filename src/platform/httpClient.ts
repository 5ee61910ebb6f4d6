// The HTTP client: the browser's fetch, failing a request that receives nothing for the stall time.

import { fetchWithStallTimeout } from '../toolkit/requestStall';

export type HttpClient = (url: string, init?: RequestInit) => Promise<Response>;

// The browser refuses a fetch called as another object's method: the watch calls it bare.
export const browserHttpClient: HttpClient = (url, init) => fetchWithStallTimeout(url, init);
