/*
 * Draws the side drawer's panel and turns presses on it into navigation, events or store calls.
 * The header, log-out item and foot observe the stores on their own, so a sign-in or sign-out
 * redraws just those parts while the panel around them stays as it is. The panel hands its close
 * callback to the parts that open a page, and they call it before navigating. The shortcut list is
 * plain data built by a function that takes the platform, so it can be made without rendering.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { IconSvg } from '@components/IconSvg';
import { StaticFastImage } from '@components/StaticFastImage';
import { ContainedButton } from '@components/common/buttons';
import { MaterialCommunityIcons } from '@components/common/icons/MaterialCommunityIcons';
import { Images } from '@components/pictureTable';
import { Avatar } from '@components/users/Avatar';
import { UploadGameModal } from '@components/upload/UploadGameModal';
import { DeviceInfo, getCodepushVersion } from '@services/DeviceInfo';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { DISCORD_URL } from '../config/settings';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { colors } from '../theme/colors';
import { CS } from '../theme/CS';
import { dp } from '../theme/sizing';
import { formatNumber } from '../utils/formatNumber';
import { NavigationService } from './NavigationService';

/** Taps on the version line that open the developer page. */
export const DEV_MENU_TAPS = 10;

export interface ShortcutItem {
  /**
   * Serves as the React key, so it must be unique within the list.
   */
  uid: string;
  icon: string;
  label: string;
  /**
   * Holds the item's own action only; the panel closes the drawer before calling it.
   */
  onPress: () => void;
  /**
   * A fixed highlight for the row, not a sign that its page is being shown.
   */
  focused?: boolean;
}

// Looked up once: a change of language restarts the scripts.
const LABELS = {
  upload: I18n.t('drawer.upload_game'),
  favorites: I18n.t('drawer.favorite_games'),
  suggest: I18n.t('drawer.suggest_game'),
  feedback: I18n.t('drawer.feedback'),
  report: I18n.t('drawer.report'),
  language: I18n.t('drawer.change_language'),
  supportUs: I18n.t('drawer.support_us'),
  thanks: I18n.t('drawer.special_thanks'),
};

/**
 * The sign-in state is read at press time, so a list built before a sign-in still acts correctly.
 * Signed in, the upload modal is requested over the current screen; signed out, the upload form
 * opens with its local-game option set.
 */
function pressUpload() {
  if (stores.userStore.isLoggedIn) {
    EventBus.emit(EVENT_NAME.SHOW_MODAL, <UploadGameModal />, true);
  } else {
    NavigationService.navigate(SCREENS.UPLOAD_GAME_SCREEN, {
      useLocalGame: true,
    });
  }
}

/** The shortcut list of the panel; iOS alone has the donate item. */
export function shortcutItems(os: string = Platform.OS): ShortcutItem[] {
  const items: ShortcutItem[] = [
    {
      uid: 'upload_game',
      icon: 'upload',
      label: LABELS.upload,
      onPress: pressUpload,
    },
    {
      uid: 'favorite_games',
      icon: 'heart',
      label: LABELS.favorites,
      onPress: () => NavigationService.navigate(SCREENS.FAVORITE_GAME_SCREEN),
    },
    {
      uid: 'suggest_game',
      icon: 'lightbulb-on',
      label: LABELS.suggest,
      onPress: () => NavigationService.navigate(SCREENS.SUGGEST_GAME_SCREEN),
    },
    {
      uid: 'feedback',
      icon: 'message-reply',
      label: LABELS.feedback,
      onPress: () => NavigationService.navigate(SCREENS.FEEDBACK_SCREEN),
    },
    {
      uid: 'report',
      icon: 'bug',
      label: LABELS.report,
      onPress: () => NavigationService.navigate(SCREENS.REPORT_SCREEN),
    },
    {
      uid: 'translate',
      icon: 'translate',
      label: LABELS.language,
      onPress: () => NavigationService.navigate(SCREENS.CHANGE_LANGUAGE_SCREEN),
    },
  ];
  // Added between the six common items and the closing thanks, giving eight items on iOS and seven
  // elsewhere.
  if (os === 'ios') {
    items.push({
      uid: 'donate_us',
      icon: 'heart-box',
      label: LABELS.supportUs,
      onPress: () => NavigationService.navigate(SCREENS.DONATE_SCREEN),
      focused: true,
    });
  }
  items.push({
    uid: 'special_thanks',
    icon: 'handshake',
    label: LABELS.thanks,
    onPress: () => NavigationService.navigate(SCREENS.SPECIAL_THANKS_SCREEN),
  });
  return items;
}

const iconColor = (focused: boolean) =>
  focused ? colors.primary : colors.text;

/**
 * Wraps the library's drawer item so that all rows share one look. The icon is drawn from the
 * row's own focused flag, and the label doubles as the accessibility label.
 */
function PanelItem({
  label,
  focused = false,
  onPress,
  icon,
}: {
  label: string;
  focused?: boolean;
  onPress: () => void;
  icon: (focused: boolean) => React.ReactNode;
}) {
  return (
    <DrawerItem
      label={label}
      focused={focused}
      onPress={onPress}
      accessibilityLabel={label}
      icon={() => icon(focused)}
      labelStyle={styles.itemLabel}
      style={styles.item}
      activeTintColor={colors.primary}
      inactiveTintColor={colors.onSurface}
    />
  );
}

/**
 * Takes the icon name now and the focused flag later, which gives the function shape that a panel
 * row expects for its icon.
 */
const glyph = (name: string) => (focused: boolean) =>
  (
    <MaterialCommunityIcons
      name={name}
      size={dp(24)}
      color={iconColor(focused)}
    />
  );

/**
 * Ignores the focused flag, so the icon has the primary colour in either case.
 */
const discordIcon = () => (
  <IconSvg name="icDiscord" size={dp(24)} fill={colors.primary} />
);

/** What the panel does before an item opens a page: the drawer closes, not left open under it. */
interface PanelPartProps {
  closeDrawer: () => void;
}

const Header = observer(function DrawerHeader({ closeDrawer }: PanelPartProps) {
  const { userStore, AppStore } = stores;
  if (!userStore.isLoggedIn) {
    return (
      <ContainedButton
        title={I18n.t('common.login')}
        onPress={() => {
          // Nothing waits for the sign-in here.
          AppStore.showLoginPopup().catch(() => undefined);
        }}
        style={styles.login}
      />
    );
  }
  // The user is treated as possibly missing even when signed in: the name falls back to an empty
  // string, the level to 0 and an empty coin text to '0'. An empty avatar address leaves the
  // picture out, and its level badge with it.
  const user = userStore.user;
  const name = user?.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => {
        closeDrawer();
        NavigationService.navigate(SCREENS.USER_SCREEN);
      }}
      style={styles.userRow}
    >
      {user?.avatar ? (
        <Avatar
          avatar={user.avatar}
          name={name}
          rounded
          level={user.vip_level || 0}
        />
      ) : null}
      <View style={styles.userText}>
        <Text style={[CS.txtBodyL, styles.bold]}>{name}</Text>
        <View style={styles.coins}>
          <Text style={[CS.txtBodyM, styles.coinText]}>
            {formatNumber(user?.coins, 0) || '0'}
          </Text>
          <StaticFastImage source={Images.icCoin} width={dp(16)} />
        </View>
      </View>
    </Pressable>
  );
});

const Foot = observer(function DrawerFoot({ closeDrawer }: PanelPartProps) {
  // A ref, because counting a tap changes nothing on screen and needs no redraw.
  const taps = useRef(0);
  const [label, setLabel] = useState('');

  useEffect(() => {
    // Set to false on unmount, so that an answer arriving late does not set state on a foot that
    // is gone. A failed request leaves the label empty.
    let alive = true;
    getCodepushVersion()
      .then(value => {
        if (alive) {
          setLabel(value ?? '');
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // With the label 'v9' the line ends in ' (v9)'; while the label is empty, the brackets are left
  // out too. The same text names the button for screen readers, so that name changes when the
  // label arrives.
  const version = `Version: ${DeviceInfo.appVersion}${
    label ? ` (${label})` : ''
  }`;
  // Taps add up with no time limit, and the count survives closing the drawer while the foot stays
  // mounted. The tenth tap brings it to 10, resets it to 0 and opens the page, so the next opening
  // takes ten more.
  const tap = () => {
    taps.current += 1;
    if (taps.current >= DEV_MENU_TAPS) {
      taps.current = 0;
      closeDrawer();
      NavigationService.navigate(SCREENS.DEV_MENU);
    }
  };
  return (
    <View>
      {stores.userStore.appConfig.test_mode ? (
        <Text style={[CS.txtBodyL, styles.bold, styles.testMode]}>
          Test Mode
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={version}
        onPress={tap}
        style={styles.versionButton}
      >
        <Text style={[CS.txtBodyM, styles.centred]}>{version}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Observes the sign-in state itself, because the panel around it is not an observer and would not
 * redraw to add or remove the row.
 */
const LogoutItem = observer(function DrawerLogoutItem() {
  const { userStore } = stores;
  if (!userStore.isLoggedIn) {
    return null;
  }
  return (
    <PanelItem
      label={I18n.t('drawer.logout')}
      onPress={() => userStore.signOut()}
      icon={glyph('logout')}
    />
  );
});

/** The drawer's panel: the user, the shortcuts, the community link, log-out and the version. */
export function DrawerContent(props: DrawerContentComponentProps) {
  // Copies the drawer's status to the navigation service on each render, for code that cannot call
  // the hook. The hook redraws the panel when the status changes, which keeps the copy current
  // while the panel is mounted.
  NavigationService.isOpenDrawer = useDrawerStatus() === 'open';
  const { navigation } = props;
  // Keeps the same function between renders for as long as the navigation object is the same.
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  return (
    <View style={styles.panel}>
      <DrawerContentScrollView {...props}>
        <Header closeDrawer={closeDrawer} />
        {shortcutItems().map(item => (
          <PanelItem
            key={item.uid}
            label={item.label}
            focused={item.focused}
            onPress={() => {
              // Closing comes first, so that going back from the opened page, or dismissing the
              // upload modal, does not reveal an open drawer.
              closeDrawer();
              item.onPress();
            }}
            icon={glyph(item.icon)}
          />
        ))}
        <PanelItem
          label="Join Discord"
          focused
          onPress={() => {
            // The promise rejects when the address cannot be opened; the catch keeps that from
            // surfacing as an unhandled rejection. The drawer is left as it is, since no page of
            // the app opens.
            Linking.openURL(DISCORD_URL).catch(() => undefined);
          }}
          icon={discordIcon}
        />
        <LogoutItem />
      </DrawerContentScrollView>
      <Foot closeDrawer={closeDrawer} />
    </View>
  );
}

/**
 * The panel fills the drawer's height, and the foot lies outside the scroll view, so the version
 * line stays in place while the shortcuts scroll. The version button's minimum height keeps it
 * easy to tap although its text is small.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface2 },
  login: { margin: dp(10) },
  userRow: { flexDirection: 'row', alignItems: 'center', margin: dp(10) },
  userText: { marginLeft: dp(10), justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { marginRight: dp(5) },
  item: { borderBottomWidth: 0.25, borderBottomColor: colors.outline },
  // The item already leaves a small gap after its icon.
  itemLabel: { color: colors.onSurface },
  testMode: { color: colors.error, textAlign: 'center' },
  versionButton: { minHeight: 48, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
