/*
 * Shows the rules for publishing a collection, with a cancel and a send button below them. The two
 * end differently: cancel tells the caller and then hides the dialog by itself, while send waits
 * for the caller's handler and leaves the dialog open. Closing it after sending is therefore the
 * caller's task.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import {
  ContainedButton,
  ContainedButtonAsync,
} from '@components/common/buttons';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { BulletRow } from './BulletRow';
import { DialogFrame } from './DialogFrame';

export interface PublishGameModalProps {
  /** Sends the collection for review; a returned promise keeps the button busy. */
  onPress: () => unknown;
  /** Called by the cancel button before the dialog is hidden. */
  onCancel?: () => void;
}

function PublishGameModalBase({ onPress, onCancel }: PublishGameModalProps) {
  // Returning a promise is what lets the async button ignore further presses until the handler has
  // settled. The catch covers a direct throw as well as a rejection, so a failure ends the busy
  // state like a success does.
  const send = async () => {
    try {
      await onPress();
    } catch {
      // The caller reports its own failure.
    }
  };
  return (
    <DialogFrame
      title={I18n.t('modal.publish_game.title')}
      titleStyle={styles.heading}
      style={styles.content}
      actions={
        <View style={styles.buttons}>
          <ContainedButton
            title={I18n.t('modal.publish_game.cancel')}
            buttonColor={colors.outline}
            style={styles.button}
            labelStyle={styles.label}
            onPress={() => {
              // The caller's handler runs while the dialog is still up. Without a handler the
              // press just hides the dialog.
              onCancel?.();
              EventBus.emit(EVENT_NAME.HIDE_MODAL);
            }}
          />
          <ContainedButtonAsync
            title={I18n.t('modal.publish_game.send_for_review')}
            buttonColor={colors.primary}
            style={styles.button}
            labelStyle={styles.label}
            onPress={send}
          />
        </View>
      }
    >
      <Text style={[CS.txtBodyM, styles.gap]}>
        {I18n.t('modal.publish_game.description')}
      </Text>
      <Text style={[CS.txtTitleM, styles.heading, styles.gap]}>
        {I18n.t('modal.publish_game.rules')}
      </Text>
      <BulletRow text={I18n.t('modal.publish_game.rule_1')} />
      <BulletRow text={I18n.t('modal.publish_game.rule_2')} />
      <BulletRow text={I18n.t('modal.publish_game.rule_3')} />
      <BulletRow text={I18n.t('modal.publish_game.rule_4')} />
      <BulletRow text={I18n.t('modal.publish_game.rule_5')} />
    </DialogFrame>
  );
}

/**
 * Two buttons of 48% take up 96% of the row, and space-between puts the remaining 4% between them
 * as the gap.
 */
const styles = StyleSheet.create({
  content: { padding: dp(16) },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  gap: { marginTop: dp(8) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: dp(16),
  },
  button: { width: '48%' },
  // Half a phone's width holds "Send for review" only with narrower side margins.
  label: { marginHorizontal: dp(8) },
});

/** The rules for publishing a collection, and the send-for-review button. */
export const PublishGameModal = deepMemo(PublishGameModalBase);
