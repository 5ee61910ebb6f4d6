// Tracking authorisation, as iOS asks for it before ads. A browser has no such prompt.

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** Outside a native shell nothing can be asked: the answer is "not determined", at once. */
export const browserTrackingAuthorization: TrackingAuthorization = {
  requestTrackingAuthorization: async () => 'notDetermined',
};
