/*
 * Lets the sponsor edit a note and hands the text to the caller to save. The draft lives in local
 * state, separate from the user record, and a second state flag drives the error line above the
 * save button. The dialog stays open after a save, whether it worked or not, until the close icon
 * or the caller hides it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { OutlinedButtonAsync } from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { UserAvatarVertical } from '@components/users/UserAvatarVertical';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';
import { NoteCloseIcon } from './NoteCloseIcon';
import type { ThanksNoteUser } from './ThanksNoteUser';

export const NOTE_NOT_SAVED_TEXT =
  'Your note could not be saved. Please try again.';

export interface DonatorNoteEditProps {
  user: ThanksNoteUser;
  /**
   * Saves the note; the button waits for it. A rejection, or an answer of false,
   * counts as not saved.
   */
  onPressSave: (note: string) => Promise<unknown>;
}

function DonatorNoteEditBase({ user, onPressSave }: DonatorNoteEditProps) {
  // The user's note only seeds the draft: a later change of the user prop does not overwrite what
  // has been typed.
  const [note, setNote] = useState(user.note ?? '');
  const [failed, setFailed] = useState(false);

  const save = async () => {
    // Clears the message of an earlier failure, so that it does not stand beside an attempt still
    // running.
    setFailed(false);
    let saved = true;
    try {
      // Only the exact value false means not saved. A handler that resolves to undefined therefore
      // counts as a success.
      saved = (await onPressSave(note)) !== false;
    } catch {
      saved = false;
    }
    // The editor keeps the text either way; a failure says so.
    setFailed(!saved);
  };

  return (
    <DialogFrame
      style={styles.content}
      corner={<NoteCloseIcon />}
      actions={
        <>
          {failed ? (
            <Text style={[CS.txtBodyS, styles.error]}>
              {NOTE_NOT_SAVED_TEXT}
            </Text>
          ) : null}
          <OutlinedButtonAsync
            title={I18n.t('common.save')}
            style={styles.save}
            onPress={save}
          />
        </>
      }
    >
      <UserAvatarVertical
        name={user.name}
        avatar={user.avatar}
        level={user.level}
        rounded
      />
      <TextInput
        mode="outlined"
        multiline
        title={I18n.t('special_thanks.write_note')}
        label={I18n.t('special_thanks.note')}
        value={note}
        onChangeText={setNote}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(20) },
  error: { color: colors.error, marginTop: dp(8) },
  save: { marginTop: dp(16) },
});

/** The signed-in sponsor writes a note and saves it. */
export const DonatorNoteEdit = deepMemo(DonatorNoteEditBase);
