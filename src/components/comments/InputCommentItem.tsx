/*
 * Draws the writing box with avatar, text field and send button, plus a banner with a close button
 * while a comment is edited. The text is held here unless the parent passes `content`, which then
 * wins. A tap on send only hands the text and a `done` callback to the parent, which decides when
 * the text may go. The parent can also fill or focus the box through the ref handle.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { ActivityIndicator, IconButton, TextInput } from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { Avatar } from '@components/users/Avatar';
import { useServices } from '@services/Services';

export interface InputCommentItemHandle {
  /** Replaces the text of the box. */
  changeText(text: string): void;
  focus(): void;
}

export interface InputCommentItemProps {
  userName?: string;
  userAvatar?: string;
  userLevel?: number;
  isEditing?: boolean;
  /** `done()` empties the box and hides the keyboard. */
  onSendComment?: (text: string, done: () => void) => void;
  /**
   * Called by the banner's close button, after the box has been emptied and the keyboard hidden.
   */
  onCloseEditting?: () => void;
  /** The text, when the parent holds it. */
  content?: string;
  /**
   * Puts a spinner in place of the send button, so it cannot be tapped again meanwhile.
   */
  isLoading?: boolean;
}

const AVATAR_SIZE = dp(30);
const SEND_SIZE = dp(24);
const CLOSE_SIZE = dp(20);

/** The box a comment is written in, or an own comment edited. */
export const InputCommentItem = forwardRef<
  InputCommentItemHandle,
  InputCommentItemProps
>(function InputCommentItemView(
  {
    userName,
    userAvatar,
    userLevel = 0,
    isEditing = false,
    onSendComment,
    onCloseEditting,
    content,
    isLoading = false,
  },
  ref,
) {
  const { I18n } = useServices();
  const [ownText, setOwnText] = useState('');
  const field = useRef<NativeTextInput>(null);
  // Compared with undefined rather than tested for truthiness, so a parent can pass an empty text
  // and still hold it.
  const controlled = content !== undefined;
  const text = controlled ? content : ownText;

  // Built once: `setOwnText` is stable and the field is looked up at call time, so the empty
  // dependency list leaves nothing stale. `focus` does nothing while the field is not mounted.
  useImperativeHandle(
    ref,
    () => ({
      changeText: (next: string) => setOwnText(next),
      focus: () => field.current?.focus(),
    }),
    [],
  );

  // Not run on send itself, so the text survives until the parent calls it.
  const done = () => {
    setOwnText('');
    Keyboard.dismiss();
  };
  // Blanks and line breaks alone keep the button disabled, but the text is passed on untrimmed: '
  // hi ' goes out with its spaces.
  const canSend = text.trim() !== '';
  const placeholder = I18n.t('comments.placeholder');

  return (
    <View>
      {isEditing ? (
        <View style={[CS.rowCenter, styles.editBanner]}>
          <IconButton
            icon="close-circle"
            size={CLOSE_SIZE}
            iconColor={colors.onSurface}
            hitSlop={hitSlopFor(CLOSE_SIZE + 16)}
            accessibilityLabel="Stop editing"
            onPress={() => {
              done();
              onCloseEditting?.();
            }}
          />
          <Text style={CS.txtBodyM}>{I18n.t('comments.editting_comment')}</Text>
        </View>
      ) : null}
      <View style={[CS.rowCenter, styles.row]}>
        <Avatar
          name={userName}
          avatar={userAvatar}
          level={userLevel}
          size={AVATAR_SIZE}
        />
        <TextInput
          ref={field}
          mode="outlined"
          multiline
          value={text}
          onChangeText={setOwnText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          style={styles.field}
        />
        {isLoading ? (
          <ActivityIndicator
            size={dp(20)}
            color={colors.primary}
            style={styles.spinner}
            accessibilityLabel="Sending"
          />
        ) : (
          <IconButton
            icon="send"
            size={SEND_SIZE}
            iconColor={canSend ? colors.primary : colors.outline}
            disabled={!canSend}
            accessibilityLabel="Send comment"
            onPress={() => onSendComment?.(text, done)}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  editBanner: { marginTop: dp(6) },
  row: { marginTop: dp(8) },
  field: {
    flex: 1,
    minHeight: dp(60),
    marginHorizontal: dp(8),
    backgroundColor: colors.surface,
  },
  spinner: { width: 48, height: 48 },
});
