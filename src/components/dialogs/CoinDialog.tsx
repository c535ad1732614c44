import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { formatNumber } from '@app/utils/formatNumber';
import {
  ContainedButtonAsync,
  OutlinedButton,
  OutlinedButtonAsync,
} from '@components/common/buttons';
import { Images } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';

export interface CoinDialogAction {
  title: string;
  /** A guarded press: the button ignores presses until the promise settled. */
  onPress: () => Promise<unknown>;
}

export interface CoinDialogProps {
  title: string;
  description: string;
  /** The balance shown: the signed-in user's coins as the backend last sent them. */
  coins: number | null | undefined;
  /** Shown under the balance when not empty. */
  errorMsg: string;
  /** Two more buttons (ways to earn or to pay), side by side above cancel and confirm. */
  choices: readonly [CoinDialogAction, CoinDialogAction];
  confirm: CoinDialogAction;
}

const close = () => EventBus.emit(EVENT_NAME.HIDE_MODAL);

/** The card of the dialogs that take or need coins: the balance and what can be done. */
export function CoinDialog({
  title,
  description,
  coins,
  errorMsg,
  choices,
  confirm,
}: CoinDialogProps) {
  return (
    <DialogFrame
      title={title}
      titleStyle={styles.center}
      style={styles.content}
      actions={
        <>
          {/* Beside the buttons, so that it shows however far the body scrolled. */}
          {errorMsg ? (
            <Text style={[CS.txtBodyM, styles.center, styles.error]}>
              {errorMsg}
            </Text>
          ) : null}
          <View style={styles.row}>
            {choices.map((action, index) => (
              <OutlinedButtonAsync
                key={index}
                title={action.title}
                onPress={action.onPress}
                style={styles.button}
              />
            ))}
          </View>
          <View style={styles.row}>
            <OutlinedButton
              title={I18n.t('upload_game.modal.cancel')}
              onPress={close}
              style={styles.button}
            />
            <ContainedButtonAsync
              title={confirm.title}
              onPress={confirm.onPress}
              style={styles.button}
            />
          </View>
        </>
      }
    >
      <Text style={[CS.txtBodyM, styles.center, styles.gap]}>
        {description}
      </Text>
      <Text style={[CS.txtBodyL, styles.center, styles.gap]}>
        {I18n.t('upload_game.modal.your_coin')}
      </Text>
      <View style={styles.balance}>
        <Text style={[CS.txtTitleL, styles.coins]}>
          {formatNumber(coins, 0)}
        </Text>
        <StaticFastImage source={Images.icCoin} width={dp(16)} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(20) },
  center: { textAlign: 'center' },
  gap: { marginTop: dp(8) },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: dp(4),
  },
  coins: { marginRight: dp(4) },
  error: { color: colors.error, marginTop: dp(8) },
  row: { flexDirection: 'row', marginTop: dp(12) },
  button: { flex: 1, marginHorizontal: dp(4) },
});
