import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago a Unix time was, in English ("3 days ago"). */
export function timeFromNow(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).fromNow();
}
