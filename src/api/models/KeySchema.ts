/** One on-screen key, and a game's key map of up to nine of them. */
import * as yup from 'yup';

const optionalText = () => yup.string().nullable();

export const KeySchema = yup.object({
  /** Label drawn on the key. */
  display: optionalText(),
  /** A `KEYCODE` value: what the key sends to the player page. */
  key_code: optionalText(),
  description: optionalText(),
  /** Which picture the key shows instead of its label. */
  action_type: optionalText(),
  /** A `BUTTON_TYPE` value: the key's slot in the slot layouts. */
  button_type: optionalText(),
});
export type KeySchema = yup.InferType<typeof KeySchema>;

const optionalKey = () => KeySchema.optional().nullable();

/** Keys under "key1" to "key9"; the editors keep at most eight. */
export const KeyboardMapSchema = yup.object({
  key1: optionalKey(),
  key2: optionalKey(),
  key3: optionalKey(),
  key4: optionalKey(),
  key5: optionalKey(),
  key6: optionalKey(),
  key7: optionalKey(),
  key8: optionalKey(),
  key9: optionalKey(),
});
export type KeyboardMapSchema = yup.InferType<typeof KeyboardMapSchema>;
