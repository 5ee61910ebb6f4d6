// Loopback addresses that the test build's settings (.env.test) point at. The harness answers
// them itself per browser context, so test files running side by side never share a peer.
export const CRASH_SINK_ORIGIN = 'http://127.0.0.1:47801';
// The app takes only the host of the telemetry address and always speaks HTTPS to it.
export const TELEMETRY_ORIGIN = 'https://127.0.0.1:47802';
export const DEVELOPER_PAGE_ORIGIN = 'http://127.0.0.1:47803';
/** The test build's shop (VITE_STORE_SHOP_DOMAIN); routed to each test's own local storefront. */
export const STOREFRONT_ORIGIN = 'https://127.0.0.1:47804';
