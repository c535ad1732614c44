/*
 * Draws a thanks note from one user record: the name goes into the title, the note into the body,
 * and the link appears only when the record's url passes the http check. A missing name or note
 * becomes an empty string, so neither prints as "null" or "undefined". The link's press reaches
 * the rest of the app through the event bus alone, which is why the dialog takes no callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { DialogFrame } from './DialogFrame';
import { NoteBox } from './NoteBox';
import { NoteCloseIcon } from './NoteCloseIcon';
import type { ThanksNoteUser } from './ThanksNoteUser';

export interface SpecialThankNoteProps {
  user: ThanksNoteUser;
}

function SpecialThankNoteBase({ user }: SpecialThankNoteProps) {
  const page = user.url;
  return (
    <DialogFrame
      title={`Special Thank to ${user.name ?? ''}`}
      style={styles.content}
      corner={<NoteCloseIcon />}
      actions={
        // Only a web page opens; any other address from the data is left alone.
        isValidHttpUrl(page) ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Go to Special Page"
            hitSlop={hitSlopFor(dp(150), dp(20))}
            style={styles.link}
            onPress={() => {
              // The hide goes out before the page request, an order that the thanks notes test
              // pins. The page sent is the same value that the http check let through.
              EventBus.emit(EVENT_NAME.HIDE_MODAL);
              EventBus.emit(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, page);
            }}
          >
            <Text style={[CS.txtBodyL, styles.linkText]}>
              Go to Special Page
            </Text>
          </Pressable>
        ) : null
      }
    >
      <NoteBox text={user.note ?? ''} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(20) },
  link: { alignSelf: 'center', marginTop: dp(16) },
  linkText: { color: colors.primary, textAlign: 'center' },
});

/** A contributor's thanks note, with a link to the contributor's page. */
export const SpecialThankNote = deepMemo(SpecialThankNoteBase);
