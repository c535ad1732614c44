/** One game of the backend's play history. */
import * as yup from 'yup';

const optionalText = () => yup.string().nullable();
const optionalNumber = () => yup.number().nullable();

export const GamePlaySessionModel = yup.object({
  /** Seconds. */
  duration: yup.number().required(),
  /** Unix seconds of the start. */
  created_at: yup.number().required(),
  device: yup
    .string()
    .oneOf(['android', 'ios'] as const)
    .required(),
});
export type GamePlaySession = yup.InferType<typeof GamePlaySessionModel>;

export const GamePlayHistoryRecordModel = yup.object({
  game_uid: yup.string().required(),
  game_name: yup.string().required(),
  total_plays: yup.number().required(),
  sessions: yup.array(GamePlaySessionModel.required()).nullable(),
  // Shown by the history list besides the fields above.
  name: optionalText(),
  desc: optionalText(),
  bg_img: optionalText(),
  /** Unix seconds. */
  last_played: optionalNumber(),
  /** Seconds. */
  total_duration: optionalNumber(),
});
export type GamePlayHistoryRecord = yup.InferType<
  typeof GamePlayHistoryRecordModel
>;
