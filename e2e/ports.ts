// Fixed loopback ports of the local peers; the test build's settings (.env.test) point at them.
export const CRASH_SINK_PORT = 47801;
export const TELEMETRY_PORT = 47802;
export const DEVELOPER_PAGE_PORT = 47803;
