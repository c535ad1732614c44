/** One game of the backend's play history (no check runs on it). */
export interface GamePlaySession {
  /** Seconds. */
  duration: number;
  /** Unix seconds of the start. */
  created_at: number;
  device: 'android' | 'ios';
}

export interface GamePlayHistoryRecord {
  game_uid: string;
  game_name: string;
  total_plays: number;
  sessions?: GamePlaySession[];
  // Shown by the history list besides the fields above.
  name?: string;
  desc?: string;
  bg_img?: string;
  /** Unix seconds. */
  last_played?: number;
  /** Seconds. */
  total_duration?: number;
}
