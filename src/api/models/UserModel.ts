/** The signed-in user as the backend returns it. */
import * as yup from 'yup';

export const UserTitleSchema = yup.object({
  uid: yup.string().required(),
  name: yup.string().required(),
  description: yup.string().nullable(),
  level: yup.string().required(),
  type: yup.string().required(),
  level_order: yup.number().required(),
});
export type UserTitle = yup.InferType<typeof UserTitleSchema>;

export const UserModel = yup.object({
  uid: yup.string().required(),
  // Present, but a user may clear the display name: an empty one is a name too.
  name: yup.string().defined(),
  nickname: yup.string().nullable(),
  avatar: yup.string().nullable(),
  email: yup.string().email().nullable(),
  titles: yup.array(UserTitleSchema).nullable(),
  /** "YYYY-MM-DD". */
  date_of_birth: yup.string().nullable(),
  level: yup.number().required(),
  vip_level: yup.number().required(),
  created_at: yup.number().required(),
  /** Only the backend changes the balance. */
  coins: yup.number().required(),
  settings: yup.mixed<Record<string, unknown>>().required(),
  is_admin: yup.boolean().required(),
  is_mod: yup.boolean().required(),
  admin_level: yup.number().required(),
  updated_at: yup.number().nullable(),
  last_login_at: yup.number().nullable(),
  last_login_ip: yup.string().nullable(),
  last_login_device: yup.string().nullable(),
  providerId: yup.string().nullable(),
});
export type UserModel = yup.InferType<typeof UserModel>;
