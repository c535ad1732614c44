/*
 * Shows a sponsor's avatar and note in a dialog frame with a close icon at its corner. The data is
 * only read here: editing is left to the caller, which decides through canEdit whether the button
 * exists and through onPressEdit what it does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { OutlinedButton } from '@components/common/buttons';
import { UserAvatarVertical } from '@components/users/UserAvatarVertical';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';
import { NoteBox } from './NoteBox';
import { NoteCloseIcon } from './NoteCloseIcon';
import type { ThanksNoteUser } from './ThanksNoteUser';

export const NO_SPONSOR_NOTE_TEXT = 'This sponsor has not left a message yet.';

export interface DonatorNoteProps {
  user: ThanksNoteUser;
  /** Shows the edit button: the sponsor is the signed-in user. */
  canEdit?: boolean;
  /**
   * Without this handler the edit button, if shown, does nothing when pressed.
   */
  onPressEdit?: () => void;
}

function DonatorNoteBase({ user, canEdit, onPressEdit }: DonatorNoteProps) {
  // Only null and undefined bring up the substitute text in the note box; a string is shown as it
  // is.
  const note = user.note;
  return (
    <DialogFrame
      style={styles.content}
      corner={<NoteCloseIcon />}
      actions={
        canEdit ? (
          <OutlinedButton
            title={I18n.t('common.edit')}
            style={styles.edit}
            onPress={() => onPressEdit?.()}
          />
        ) : null
      }
    >
      <UserAvatarVertical
        name={user.name}
        avatar={user.avatar}
        level={user.level}
        rounded
      />
      <NoteBox
        text={note === null || note === undefined ? NO_SPONSOR_NOTE_TEXT : note}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(20) },
  edit: { marginTop: dp(16) },
});

/** A sponsor's avatar and note, with an edit button for the sponsor. */
export const DonatorNote = deepMemo(DonatorNoteBase);
