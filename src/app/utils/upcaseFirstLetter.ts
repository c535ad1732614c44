/** The text with its first character in upper case and the rest untouched ("simple" → "Simple"). */
export function upcaseFirstLetter(text: string): string {
  if (typeof text !== 'string' || text.length === 0) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}
