import { dp } from '../theme/sizing';
import { isAndroid } from './platform';

// Only Android's refresh control takes an offset; iOS draws its spinner in the scroll inset.
const PROGRESS_VIEW_OFFSET = isAndroid ? dp(10) : 0;

/** How far down a list's pull-to-refresh spinner is drawn, in layout units. */
export function useProgressViewOffset(): number {
  return PROGRESS_VIEW_OFFSET;
}
