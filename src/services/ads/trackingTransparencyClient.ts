/**
 * The one module that touches the iOS tracking-transparency permission.
 */
import {
  getTrackingStatus as sdkGetTrackingStatus,
  requestTrackingPermission as sdkRequestTrackingPermission,
  type TrackingStatus,
} from 'react-native-tracking-transparency';

export type { TrackingStatus };

/** The status of a permission the user has not been asked for yet. */
export const REQUESTABLE_TRACKING_STATUS: TrackingStatus = 'not-determined';

export function getTrackingStatus(): Promise<TrackingStatus> {
  return sdkGetTrackingStatus();
}

export function requestTrackingPermission(): Promise<TrackingStatus> {
  return sdkRequestTrackingPermission();
}
