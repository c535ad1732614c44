/** The comments of a game, with one level of replies, and reports on comments. */
import * as yup from 'yup';
import type { WithOptionalDefaults } from './optionalDefaults';

/**
 * A missing key, null and an empty text all pass; `required()` on a text refuses all three.
 */
const optionalText = () => yup.string().nullable();
const optionalNumber = () => yup.number().nullable();

/**
 * Spread into both models below, so a change here reaches comments and replies alike. One entry
 * that breaks a rule, such as an empty `content`, makes the whole list invalid.
 */
const commentFields = {
  uid: yup.string().required(),
  user_uid: yup.string().required(),
  user_name: optionalText(),
  user_avatar: optionalText(),
  user_vip_level: optionalNumber(),
  user_admin_level: optionalNumber(),
  created_at: yup.number().required(),
  updated_at: optionalNumber(),
  content: yup.string().required(),
  /** The vote count. */
  votes: optionalNumber(),
};

export const CommentBaseModel = yup.object(commentFields);
export type CommentBaseModel = yup.InferType<typeof CommentBaseModel>;

/** Replies have no replies of their own. */
export const CommentGameModel = yup.object({
  ...commentFields,
  replies: yup.array(CommentBaseModel).default([]),
});
/**
 * The default counts only while yup converts: a validity check gives a verdict and leaves the
 * value as it came, so `replies` may still be missing.
 */
export type CommentGameModel = WithOptionalDefaults<
  yup.InferType<typeof CommentGameModel>,
  'replies'
>;

/**
 * A missing `total` fails yup's strict check but passes the converting one, which takes it as 0;
 * null is refused by both.
 */
export const ListCommentGameModel = yup.object({
  /** The game's uid. */
  uid: yup.string().required(),
  total: yup.number().required().default(0),
  comments: yup.array(CommentGameModel).default([]),
});
/**
 * `comments` is taken out before it is added again, since the inferred entries would still demand
 * `replies`.
 */
export type ListCommentGameModel = WithOptionalDefaults<
  Omit<yup.InferType<typeof ListCommentGameModel>, 'comments'>,
  'total'
> & { comments?: CommentGameModel[] };

export const REPORT_STATUS = {
  PENDING: 'PENDING',
  RESOLVED: 'RESOLVED',
  REJECTED: 'REJECTED',
} as const;
export type ReportStatus = (typeof REPORT_STATUS)[keyof typeof REPORT_STATUS];

/**
 * A report without a `status` passes as PENDING when converted; a value outside the set is
 * refused.
 */
export const CommentReportModel = yup.object({
  uid: yup.string().required(),
  user_uid: optionalText(),
  user_name: optionalText(),
  game_uid: yup.string().required(),
  comment_user_uid: yup.string().required(),
  comment_user_name: yup.string().required(),
  comment_uid: yup.string().required(),
  comment_content: yup.string().required(),
  created_at: yup.number().required(),
  reason: yup.string().required(),
  status: yup
    .string()
    .oneOf(Object.values(REPORT_STATUS))
    .required()
    .default(REPORT_STATUS.PENDING),
});
export type CommentReportModel = WithOptionalDefaults<
  yup.InferType<typeof CommentReportModel>,
  'status'
>;
