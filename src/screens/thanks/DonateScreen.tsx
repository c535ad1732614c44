/*
 * Shows the ways to donate and confirms each copied value with a snackbar. The PayPal button opens
 * a URL, while the Crypto button emits a panel element on the EventBus for a modal to show. A
 * press on a panel row writes its value to the clipboard and then calls back into the screen,
 * which raises the snackbar. That callback is the only link between the panel and the screen's
 * state.
 */
import React from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Snackbar } from 'react-native-paper';
import {
  DONATE_BITCOIN_ADDRESS,
  DONATE_META_MASK_ADDRESS,
  DONATE_PAYPAL_URL,
  DONATE_USDT_ADDRESS,
  LINK_QR_CODE,
} from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { TopBar } from '@components/common/topbar';
import { Images } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { Clipboard } from '@services/Clipboard';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';

/** The crypto rows: what each shows as its label and what a press copies. */
export const CRYPTO_ROWS: readonly { label: string; value: string }[] = [
  { label: 'MetaMask: ', value: DONATE_META_MASK_ADDRESS },
  { label: 'Bitcoin: ', value: DONATE_BITCOIN_ADDRESS },
  { label: 'USDT: ', value: DONATE_USDT_ADDRESS },
];

/**
 * Both the visible text and the accessibility label of the QR row. The row stays out of
 * CRYPTO_ROWS because it draws an image where the others print their value.
 */
export const QR_ROW_LABEL = 'QR CODE: ';

/**
 * Travels to the modal as an element through the EventBus, so it reports a copy through onCopied
 * and leaves the message to the screen that owns the snackbar.
 */
function CryptoPanel({ onCopied }: { onCopied: () => void }) {
  // Shared by the QR row and the address rows. The clipboard is written first, so the confirmation
  // follows the copy.
  const copy = (value: string) => {
    Clipboard.setString(value);
    onCopied();
  };
  // Pressing the QR picture copies LINK_QR_CODE as text, not the image. In the other rows the text
  // shown is exactly the text copied.
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={QR_ROW_LABEL}
        onPress={() => copy(LINK_QR_CODE)}
        style={styles.panelRow}
      >
        <Text style={[CS.txtTitleS, styles.bold]}>{QR_ROW_LABEL}</Text>
        <StaticFastImage
          source={Images.icQrBinance}
          width={dp(200)}
          height={dp(200)}
        />
      </Pressable>
      {CRYPTO_ROWS.map(row => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => copy(row.value)}
          style={styles.panelRow}
        >
          <Text style={[CS.txtTitleS, styles.bold]}>{row.label}</Text>
          <View style={styles.copyBox}>
            <Icon name="content-copy" size={dp(16)} color={colors.primary} />
            <Text style={[CS.txtBodyS, styles.address]}>{row.value}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The ways to donate: PayPal, and crypto addresses copied to the clipboard. */
export function DonateScreen() {
  // Changed by plain assignment, without a setter. The flag turns true on a copy and false when
  // the snackbar is dismissed.
  const state = useSafeReactive({ snackbar: false });
  // Handed to CryptoPanel, so it runs from inside the modal while changing this screen's state. A
  // second copy while the snackbar is showing sets true again and changes nothing.
  const showCopied = () => {
    state.snackbar = true;
  };

  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t('donate_us.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[CS.txtBodyM, styles.paragraph]}>
          {I18n.t('donate_us.main_graph_1')}
        </Text>
        <Text style={[CS.txtBodyM, styles.paragraph]}>
          {I18n.t('donate_us.main_graph_2')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PayPal"
          onPress={() => {
            // A rejected openURL is swallowed, so the press then has no visible effect and raises
            // no unhandled rejection.
            Linking.openURL(DONATE_PAYPAL_URL).catch(() => undefined);
          }}
          style={styles.button}
        >
          <StaticFastImage source={Images.btnDonatePaypal} style={styles.art} />
          <Text style={[CS.txtTitleL, styles.buttonLabel, styles.onBlue]}>
            PayPal
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Crypto"
          onPress={() =>
            EventBus.emit(
              EVENT_NAME.SHOW_MODAL,
              <CryptoPanel onCopied={showCopied} />,
            )
          }
          style={styles.button}
        >
          <StaticFastImage source={Images.btnDonateCoin} style={styles.art} />
          <Text style={[CS.txtTitleL, styles.buttonLabel, styles.onGold]}>
            Crypto
          </Text>
        </Pressable>
        <Text style={[CS.txtBodyM, styles.paragraph]}>
          {I18n.t('donate_us.main_graph_3')}
        </Text>
      </ScrollView>
      <Snackbar
        visible={state.snackbar}
        onDismiss={() => {
          // Snackbar is controlled by its visible prop, so it stays up until this flag is cleared.
          // Pressing its action dismisses it as well, which is why the 'Got it' handler can be
          // empty.
          state.snackbar = false;
        }}
        action={{ label: 'Got it', onPress: () => undefined }}
      >
        {I18n.t('donate_us.copied')}
      </Snackbar>
    </View>
  );
}

/**
 * A button takes its height from its width: aspectRatio 5 makes one 300 wide 60 high. The art is
 * positioned absolutely to fill that box without taking part in layout, so the label is centred
 * alone and, coming later in the tree, is drawn on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: dp(16) },
  paragraph: { marginBottom: dp(12) },
  button: {
    width: '100%',
    aspectRatio: 5,
    marginBottom: dp(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  art: { position: 'absolute', width: '100%', height: '100%' },
  buttonLabel: { fontWeight: 'bold' },
  onBlue: { color: colors.inverseSurface },
  onGold: { color: colors.onPrimary },
  panel: { alignItems: 'center', padding: dp(16) },
  panelRow: { alignItems: 'center', marginVertical: dp(8), minHeight: dp(48) },
  bold: { fontWeight: 'bold' },
  copyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondaryContainer,
    borderRadius: dp(8),
    padding: dp(8),
    marginTop: dp(4),
  },
  address: { marginLeft: dp(6), color: colors.onSecondaryContainer },
});
