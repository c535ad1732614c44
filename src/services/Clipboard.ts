/** The app's one door to the system clipboard. */
import ClipboardModule from '@react-native-clipboard/clipboard';

export const Clipboard = {
  /** Puts the text on the clipboard; the system gives no outcome to report. */
  setString(text: string): void {
    ClipboardModule.setString(text);
  },
};
