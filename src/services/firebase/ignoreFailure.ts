/**
 * Runs one telemetry call. Telemetry must never break the app, so whatever the call
 * throws (a failing SDK, a native module that is not installed) ends here.
 */
export function ignoreFailure(call: () => void): void {
  try {
    call();
  } catch {
    // Dropped: a lost report is not worth a failure of what the user is doing.
  }
}
