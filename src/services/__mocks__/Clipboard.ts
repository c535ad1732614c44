/** Stand-in for the clipboard wrapper: keeps what was copied, in order. */
const copied: string[] = [];

export const clipboardFake = {
  /** Every text copied, oldest first. */
  get copied(): readonly string[] {
    return copied;
  },
  reset(): void {
    copied.length = 0;
  },
};

export const Clipboard = {
  setString(text: string): void {
    copied.push(text);
  },
};
