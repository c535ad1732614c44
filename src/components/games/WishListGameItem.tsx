/*
 * Draws the card of one suggested game, with its rank, status chip, vote box and a small menu. A
 * tap on the card unfolds a second part that holds the link, the first voters, the developer's
 * note and a play button. The card keeps two flags of its own, unfolded and menu shown; voting,
 * reporting and adding to the wish list go out through the callbacks. The two exported colour
 * functions turn a status into a background and a text colour and must agree on what counts as
 * unknown. Links pass through a debounced opener that is cancelled when the card goes away.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Linking,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Menu } from 'react-native-paper';
import type { GameSuggestion, GameSuggestionVoter } from '@api/models';
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { debounce } from '@app/utils/debounce';
import { deepMemo } from '@app/utils/deepMemo';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { upcaseFirstLetter } from '@app/utils/upcaseFirstLetter';
import { useServices } from '@services/Services';
import { ContainedButton } from '../common/buttons/ContainedButton';
import { IconButton } from '../common/buttons/IconButton';
import { LazyMenu } from '../common/LazyMenu';
import { Icon } from '../common/icons/MaterialCommunityIcons';
import { UserInfoHorizontal } from '../users/UserInfoHorizontal';

/**
 * The callbacks are optional. Without one, its button is still drawn and a press on it has no
 * outside effect.
 */
export interface WishListGameItemProps {
  data: GameSuggestion;
  /** Voted for it, or put it on the user's wish list. */
  isVote?: boolean;
  /**
   * Runs on a press of the vote box; a tap elsewhere on the card only folds or unfolds it.
   */
  onPress?: () => void;
  onPressReport?: () => void;
  /**
   * Reachable only while `isVote` is false, because the menu leaves the entry out otherwise.
   */
  onPressAddWishList?: () => void;
}

/**
 * Keys are matched exactly, letter case included: 'Added' is not 'added' and comes out grey.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: '#3F51B5',
  processing: '#FFA500',
  added: '#00FF00',
  closed: 'grey',
};
// The dark text of the other chips is unreadable on the blue and the grey.
const STATUS_TEXT_COLORS: Readonly<Record<string, string>> = {
  pending: colors.inverseSurface,
  processing: colors.onPrimary,
  added: colors.onPrimary,
  closed: colors.surface,
};
/**
 * Shared by all cards and never emptied. An entry cannot go stale, since the colour depends on the
 * key alone.
 */
const statusColorCache = new Map<string, string>();

/**
 * Accepts a missing status too: undefined becomes the key 'undefined', which the table does not
 * hold, so the result is grey.
 */
export function statusColor(status: unknown): string {
  const key = String(status);
  let color = statusColorCache.get(key);
  if (color === undefined) {
    // The own-key check keeps inherited names out. A plain look-up of 'toString' would return a
    // function instead of a colour.
    color = Object.hasOwn(STATUS_COLORS, key) ? STATUS_COLORS[key]! : 'grey';
    statusColorCache.set(key, color);
  }
  return color;
}

/** The text colour that reads on `statusColor(status)`. */
export function statusTextColor(status: unknown): string {
  // The same conversion and own-key check as in `statusColor`, so both fall back together: an
  // unknown status gets the grey chip with the text colour of 'closed'.
  const key = String(status);
  return Object.hasOwn(STATUS_TEXT_COLORS, key)
    ? STATUS_TEXT_COLORS[key]!
    : STATUS_TEXT_COLORS.closed!;
}

const LINK_GUARD_MS = 2000;
/**
 * Limits only the rows drawn; the counter beside the people icon still shows the full length, so 8
 * voters give the number 8 and 5 rows. The rows are the first ones in the order received, as
 * nothing is sorted here. The translated heading key also names five, so the two have to change
 * together.
 */
const TOP_VOTERS = 5;

/**
 * Never rejects, since both awaits sit inside the try, so a caller may drop the promise. An
 * address the system says it cannot open is passed over silently.
 */
async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    }
  } catch {
    // The system could not open it; the card stays as it is.
  }
}

/**
 * The name and avatar fall back with `||`, so an empty string is replaced just like a missing
 * value.
 */
function VoterRow({ voter }: { voter: GameSuggestionVoter }) {
  const { I18n } = useServices();
  return (
    <View style={styles.voterRow}>
      <View style={styles.voterUser}>
        <UserInfoHorizontal
          name={voter.user_name || 'Anonymous'}
          avatar={voter.user_avatar || DEFAULT_AVATAR_URL}
          rounded
          avatarBorderColor={colors.outline}
          level={voter.vip_level || 0}
        />
      </View>
      <Text style={[CS.txtBodyS, styles.voterCount, styles.centred]}>
        {`${voter.time ?? 1} ${I18n.t('wishlist.vote')}`}
      </Text>
      <Text style={[CS.txtBodyS, styles.voterCount, styles.endText]}>
        {`${voter.vote ?? ''} ${I18n.t('wishlist.time')}`}
      </Text>
    </View>
  );
}

function WishListGameItemBase({
  data,
  isVote = false,
  onPress,
  onPressReport,
  onPressAddWishList,
}: WishListGameItemProps) {
  const { I18n } = useServices();
  // Belongs to this mounted card: it starts folded, and new `data` arriving for the same instance
  // does not fold it again.
  const [unfolded, setUnfolded] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  // One colour for the card's border, the status chip and the frame of the developer's note.
  const color = statusColor(data.status);
  // An address that fails the check is not shown even as plain text, because the link row is drawn
  // only when this is set.
  const link = isValidHttpUrl(data.url) ? data.url : undefined;
  // Built once per card. The debounce state lives in the returned function, so a new one on every
  // draw would forget the previous tap and let a quick second one through.
  const guardedOpen = useMemo(
    () => debounce(openLink, LINK_GUARD_MS, { leading: true }),
    [],
  );
  // `guardedOpen` keeps its identity, so this cleanup runs when the card unmounts and not between
  // draws.
  useEffect(() => () => guardedOpen.cancel(), [guardedOpen]);
  // Anything that is not an array counts as no voters: the counter reads 0 and no rows are drawn.
  const voters = Array.isArray(data.vote_users) ? data.vote_users : undefined;

  // Returns the press handler of a menu entry. The menu is told to close first, so it does not
  // stay open behind whatever the action brings up; with no action the entry merely closes it.
  const closeMenuThen = (action?: () => void) => () => {
    setMenuShown(false);
    action?.();
  };

  // The whole card is pressable and holds further pressables. The innermost one takes the touch,
  // so a press on the vote box or the link does not also toggle the fold.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name}
      accessibilityState={{ expanded: unfolded }}
      onPress={() => setUnfolded(shown => !shown)}
      style={[styles.card, { borderColor: color }]}
    >
      <View style={styles.heading}>
        <View style={[styles.chip, { backgroundColor: colors.primary }]}>
          <Text style={[CS.txtBodyM, styles.chipText]}>{`#${data.rank}`}</Text>
        </View>
        <View style={CS.rowCenter}>
          <View
            testID="status-chip"
            style={[styles.chip, { backgroundColor: color }]}
          >
            <Text
              style={[
                CS.txtBodyM,
                styles.chipText,
                { color: statusTextColor(data.status) },
              ]}
            >
              {upcaseFirstLetter(String(data.status ?? ''))}
            </Text>
          </View>
          <LazyMenu
            visible={menuShown}
            onDismiss={() => setMenuShown(false)}
            anchor={
              <IconButton
                icon="dots-vertical"
                size={dp(20)}
                accessibilityLabel="More options"
                onPress={() => setMenuShown(true)}
              />
            }
          >
            <Menu.Item
              leadingIcon={menuIcon('alert-circle')}
              title={I18n.t('wishlist.report')}
              titleStyle={[CS.txtBodyM, styles.menuText]}
              onPress={closeMenuThen(onPressReport)}
            />
            {!isVote ? (
              <Menu.Item
                leadingIcon={menuIcon('heart-plus')}
                title={I18n.t('wishlist.add_to_wishlist')}
                titleStyle={[CS.txtBodyM, styles.menuText]}
                onPress={closeMenuThen(onPressAddWishList)}
              />
            ) : null}
          </LazyMenu>
        </View>
      </View>

      <View style={styles.main}>
        <View style={styles.voteColumn}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('wishlist.vote')}: ${data.name}`}
            onPress={() => onPress?.()}
            style={styles.voteBox}
          >
            <Icon
              name={isVote ? 'arrow-up-bold' : 'arrow-up-bold-outline'}
              size={dp(20)}
              color={colors.primary}
            />
            <Text style={CS.txtBodyS}>
              {`${data.vote ?? 0} ${I18n.t('wishlist.vote')}`}
            </Text>
          </TouchableOpacity>
          <View style={CS.rowCenter}>
            <Text style={[CS.txtBodyM, styles.bold]}>
              {voters?.length ?? 0}
            </Text>
            <Icon
              name="account-multiple"
              size={dp(20)}
              color={colors.onSurface}
            />
          </View>
        </View>
        <View style={CS.flex1}>
          <Text style={[CS.txtTitleM, styles.name]}>{data.name}</Text>
          <Text style={CS.txtBodyS}>
            {data.note || I18n.t('wishlist.no_note_suggestion')}
          </Text>
        </View>
      </View>

      {unfolded ? (
        <View style={styles.extra}>
          {link ? (
            <Text
              accessibilityRole="link"
              onPress={() => guardedOpen(link)}
              style={[CS.txtBodyM, styles.link]}
            >
              {link}
            </Text>
          ) : null}
          <Text style={[CS.txtTitleM, styles.bold]}>
            {I18n.t('wishlist.top_5_vote_users')}
          </Text>
          {voters?.slice(0, TOP_VOTERS).map((voter, index) => (
            <VoterRow key={voter.uid ?? index} voter={voter} />
          ))}
          {data.dev_note ? (
            <View>
              <Text style={[CS.txtBodyM, styles.bold]}>
                {I18n.t('wishlist.dev_note')}
              </Text>
              <View style={[styles.devNote, { borderColor: color }]}>
                <Text style={CS.txtBodyM}>{data.dev_note}</Text>
              </View>
            </View>
          ) : null}
          {data.game_uid ? (
            <ContainedButton
              title={I18n.t('game.play_now')}
              style={styles.play}
              onPress={() =>
                NavigationServiceHelper.navigateGameDetail({
                  no_data: true,
                  uid: data.game_uid!,
                })
              }
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Gives the menu entry a function that draws the icon, which the kit accepts in place of an icon
 * name. It ignores the arguments passed to it, so the size and colour set here win.
 */
function menuIcon(name: string) {
  return function MenuIcon() {
    return <Icon name={name} size={dp(20)} color={colors.surface} />;
  };
}

/**
 * `voteBox` states its 48 by 48 minimum without `dp`, so the touch target does not follow the
 * scaling of the other sizes. In a voter row the flex shares are 1.2, 0.5 and 0.5, which gives the
 * user about 55% of the width and each count about 23%.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: dp(12),
    backgroundColor: colors.surface,
    padding: dp(16),
    marginBottom: dp(12),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chip: {
    borderRadius: dp(12),
    paddingHorizontal: dp(10),
    paddingVertical: dp(2),
  },
  chipText: { fontWeight: 'bold', color: colors.onPrimary },
  menuText: { fontWeight: 'bold', color: colors.surface },
  main: { flexDirection: 'row', marginTop: dp(8) },
  voteColumn: { alignItems: 'center', marginRight: dp(16) },
  voteBox: { alignItems: 'center', minWidth: 48, minHeight: 48 },
  bold: { fontWeight: 'bold' },
  name: { color: colors.primary },
  extra: {
    marginTop: dp(12),
    paddingTop: dp(12),
    borderTopWidth: dp(0.5),
    borderTopColor: colors.outline,
  },
  link: {
    color: colors.primary,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    marginBottom: dp(8),
  },
  voterRow: { flexDirection: 'row', alignItems: 'center', marginTop: dp(8) },
  voterUser: { flex: 1.2 },
  voterCount: { flex: 0.5 },
  centred: { textAlign: 'center' },
  endText: { textAlign: 'right' },
  devNote: {
    borderWidth: 1,
    borderRadius: dp(12),
    padding: dp(10),
    marginTop: dp(4),
  },
  play: { marginTop: dp(12), alignSelf: 'flex-start' },
});

/** One suggested game of the wish list; a tap unfolds its link, voters and notes. */
export const WishListGameItem = deepMemo(WishListGameItemBase);
