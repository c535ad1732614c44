/** A promise fulfilled after `ms` milliseconds; it never rejects. */
export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => {
    setTimeout(resolve, ms);
  });
}
