/**
 * Stand-in for the tracking-permission wrapper; tests script the status through
 * `trackingFake`.
 */
import type { TrackingStatus } from '../trackingTransparencyClient';

export type { TrackingStatus } from '../trackingTransparencyClient';

export const REQUESTABLE_TRACKING_STATUS: TrackingStatus = 'not-determined';

/**
 * Both values are shared by the whole module and stay as scripted until `reset` or another setter
 * runs. From the starting `unavailable`, a caller that asks only on `REQUESTABLE_TRACKING_STATUS`
 * never prompts.
 */
let status: TrackingStatus | Error = 'unavailable';
let answer: TrackingStatus = 'authorized';

export const trackingFake = {
  reset(): void {
    status = 'unavailable';
    answer = 'authorized';
  },
  setStatus(next: TrackingStatus | Error): void {
    status = next;
  },
  /** What the user answers when asked. */
  answerWith(next: TrackingStatus): void {
    answer = next;
  },
};

export const getTrackingStatus = jest.fn(async (): Promise<TrackingStatus> => {
  if (status instanceof Error) {
    throw status;
  }
  return status;
});

export const requestTrackingPermission = jest.fn(
  async (): Promise<TrackingStatus> => {
    // Later status reads return the answer, as after a real prompt: `not-determined` becomes
    // `authorized` here, so the permission is not requestable twice.
    status = answer;
    return answer;
  },
);
