/** One entry of the donators list. */
import * as yup from 'yup';

export const UserDonateModel = yup.object({
  uid: yup.string().required(),
  created_at: yup.number().required(),
  user_data: yup
    .object({
      name: yup.string().required(),
      avatar: yup.string().nullable(),
    })
    .required(),
  donate_amount: yup.number().required(),
  donate_level: yup.number().required(),
  /** Shown on the thanks list; its owner edits it. */
  note: yup.string().nullable(),
});
export type UserDonateModel = yup.InferType<typeof UserDonateModel>;
