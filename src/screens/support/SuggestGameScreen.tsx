/*
 * Takes a game's name, link and comment, searches for similar entries while the name is typed, and
 * posts the suggestion. Typed text sits in a ref, and whatever the page draws sits in reactive
 * state. Typing runs through a debounce into the search, whose results decide whether the name
 * counts as unique. Send passes the login gate and then submit, which checks name, duplicates and
 * rules in that order, shows an ad, posts, and offers the wish list. Accepting the rules calls
 * submit again, so a ref guards the sending part against running twice.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Alert,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ActivityIndicator, Checkbox } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { GameApi } from '@api/GameApi';
import type { GameDetailModel, GameSuggestion } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { debounce } from '@app/utils/debounce';
import { isRecord } from '@app/utils/isRecord';
import type { TimerHandle } from '@app/utils/Timers';
import { useLockFnWithDelay } from '@app/utils/useLockFnWithDelay';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { useTimers } from '@app/utils/useTimers';
import { ContainedButton } from '@components/common/buttons';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { TextInput } from '@components/common/TextInput';
import { TopBar } from '@components/common/topbar';
import {
  statusColor,
  statusTextColor,
} from '@components/games/WishListGameItem';
import { AdService, BannerAdIds } from '@services/AdService';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { PUSH_TYPE } from '@services/OneSignal';
import { useLatestAnswer } from '../wishlist/useLatestAnswer';
import { RemotePicture } from './RemotePicture';
import { refusalReason, sendFailureReason } from './sendFailure';
import { builtTextKey } from '@i18n/builtTextKey';

const SEARCH_WAIT_MS = 500;
/**
 * The spinner stays this long after the latest search has ended, so a quick answer does not make
 * it flicker.
 */
const SPINNER_AFTER_MS = 500;
const MAX_ROWS = 10;
const MAX_TEXT = 1000;

/**
 * The added type field tells games from suggestions, which share one list and may share uids.
 */
export type SearchRow =
  | (GameDetailModel & { type: 'game' })
  | (GameSuggestion & { type: 'suggestion' });

/**
 * Anything but an array counts as empty. The cast checks no element, so rows must cope with
 * missing fields.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

/** Games first, then suggestions, at most ten rows in all. */
export function searchRows(data: unknown): SearchRow[] {
  const found = isRecord(data) ? data : {};
  return [
    ...listOf<GameDetailModel>(found.games).map(
      game => ({ ...game, type: 'game' } as const),
    ),
    ...listOf<GameSuggestion>(found.suggestions).map(
      suggestion => ({ ...suggestion, type: 'suggestion' } as const),
    ),
  ].slice(0, MAX_ROWS);
}

function GameRow({ game }: { game: GameDetailModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={game.name ?? undefined}
      style={styles.row}
      onPress={() => NavigationServiceHelper.pushGameDetail(game)}
    >
      <RemotePicture uri={game.bg_img} style={styles.cover} />
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={[CS.txtTitleS, styles.bold]}>
          {game.name}
        </Text>
        <Text numberOfLines={3} style={CS.txtBodyS}>
          {typeof game.desc === 'string' ? game.desc : ''}
        </Text>
      </View>
    </Pressable>
  );
}

function SuggestionRow({
  suggestion,
  onPress,
}: {
  suggestion: GameSuggestion;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestion.name}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.suggestionMain}>
        <View style={CS.row}>
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Text style={[CS.txtLabelM, styles.badgeText]}>
              {I18n.t('suggest_game.suggestion')}
            </Text>
          </View>
          <View
            style={[
              styles.badge,
              { backgroundColor: statusColor(suggestion.status) },
            ]}
          >
            <Text
              style={[
                CS.txtLabelM,
                { color: statusTextColor(suggestion.status) },
              ]}
            >
              {I18n.t(builtTextKey('suggest_game.status.', suggestion.status))}
            </Text>
          </View>
        </View>
        <Text style={[CS.txtTitleS, styles.bold]}>{suggestion.name}</Text>
        <Text style={CS.txtBodyS}>{suggestion.note || 'No note'}</Text>
      </View>
      <View style={styles.suggestionSide}>
        <Text style={[CS.txtLabelM, styles.rank]}>{`#${
          suggestion.rank ?? ''
        }`}</Text>
        <Text style={CS.txtBodyS}>{`${suggestion.vote ?? 0} votes`}</Text>
        <View style={CS.rowCenter}>
          <Text style={CS.txtBodyS}>
            {Array.isArray(suggestion.vote_users)
              ? suggestion.vote_users.length
              : 0}
          </Text>
          <Icon name="account-group" size={dp(16)} color={colors.onSurface} />
        </View>
      </View>
    </Pressable>
  );
}

/** The form on which a user asks for a game to be added. */
export const SuggestGameScreen = observer(function SuggestGame() {
  const { AppStore, userStore } = useStores();
  // The inputs keep their own text, so typing causes no redraw, and submit reads the newest values
  // whenever it runs.
  const form = useRef({ name: '', url: '', comment: '' });
  // isUniqueGame starts true, so a name can be sent before any search has answered. acceptRule is
  // held here and not stored, so it lasts as long as this screen does.
  const state = useSafeReactive({
    sending: false,
    data: [] as SearchRow[],
    loadingSearch: false,
    isUniqueGame: true,
    acceptRule: false,
  });
  const latest = useLatestAnswer();
  // This is the lock that submit checks; state.sending exists beside it to show the button as
  // loading.
  const sending = useRef(false);
  const timers = useTimers();
  const spinnerTimer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    EventTrackingHelper.FEATURE.trackSuggestNewGame({ type: 'view' });
  }, []);

  const runSearch = useCallback(async () => {
    const name = form.current.name;
    // The name may have been emptied during the debounce wait. Leaving before a ticket is taken
    // keeps the earlier results and spinner untouched.
    if (!name) {
      return;
    }
    // Each search takes a ticket, and an answer counts only while its ticket is the newest, so a
    // slow old answer cannot replace a newer one.
    const ticket = latest.begin();
    // A timer left from the previous search would otherwise switch off the spinner of this one.
    timers.cancel(spinnerTimer.current);
    state.loadingSearch = true;
    try {
      const answer = await GameApi.searchGameAndSuggestions(name);
      if (latest.isLatest(ticket) && isRecord(answer.data)) {
        // A refused search is treated like a failed one: the old rows and the tick stay.
        if (answer.data.success === true) {
          const rows = searchRows(answer.data.data);
          state.data = rows;
          // A new answer overrides the checkbox: rows found untick it, and an empty result counts
          // as unique.
          state.isUniqueGame = rows.length === 0;
        }
      }
    } catch {
      // A failed search keeps the earlier results.
    }
    // This also runs after a failure, so the spinner ends either way. An outdated search leaves it
    // to the newer one.
    if (latest.isLatest(ticket)) {
      spinnerTimer.current = timers.later(() => {
        state.loadingSearch = false;
      }, SPINNER_AFTER_MS);
    }
  }, [latest, state, timers]);

  // Memoized so that all keystrokes share one pending wait; a new debounce per render would lose
  // track of the earlier one.
  const search = useMemo(
    () => debounce(runSearch, SEARCH_WAIT_MS),
    [runSearch],
  );
  // Drops a waiting search when the screen goes away.
  useEffect(() => () => search.cancel(), [search]);

  const alert = (message: string) =>
    Alert.alert(I18n.t('suggest_game.alert_missing_info_title'), message);

  /** The checks and the send, from the name check on. */
  const submit = async (): Promise<void> => {
    const { name, url, comment } = form.current;
    // Trimming serves this check alone: "   " is refused, while "  Age of War " is sent with its
    // spaces.
    if (!name.trim()) {
      alert(I18n.t('suggest_game.alert_missing_game_name'));
      return;
    }
    EventTrackingHelper.FEATURE.trackSuggestNewGame({
      game_name: name,
      type: 'submit',
    });
    // False after a search with rows, until the user ticks the box or a later search finds
    // nothing.
    if (!state.isUniqueGame) {
      alert(I18n.t('suggest_game.alert_duplicate_game'));
      return;
    }
    // Either an acceptance on this screen or the stored choice is enough to skip the rules.
    if (!state.acceptRule && !AppStore.otherData.dontAskAgainSuggestGame) {
      EventBus.emit(EVENT_NAME.SHOW_POPUP, {
        title: I18n.t('suggest_game.alert_accept_rule'),
        content: I18n.t('suggest_game.upload_game_rule'),
        doNotShowAgain: true,
        // Stores the choice as soon as the box changes, whichever button closes the popup.
        onPressDoNotShowAgain: checked =>
          AppStore.setOtherData({ dontAskAgainSuggestGame: checked }),
        btnOkTxt: 'Accept',
        btnCancelTxt: 'Cancel',
        // The flag must be set before submit runs again, or the same popup would come straight
        // back. The second run repeats the checks and reads the form afresh.
        onOk: () => {
          state.acceptRule = true;
          submit().catch(() => undefined);
        },
      });
      return;
    }
    // One suggestion at a time, whether it came from Send or from the rules' Accept.
    if (sending.current) {
      return;
    }
    // Set with no await since the check above, so two calls cannot both get past it. It covers the
    // ad as well as the request.
    sending.current = true;
    state.sending = true;
    Keyboard.dismiss();
    try {
      try {
        await AdService.loadAndShowRewardedInterstitialAd();
      } catch {
        // The suggestion goes whether or not the ad could be shown.
      }
      // Read after the ad, so the suggestion carries the user as of the moment it is sent.
      const user = userStore.user;
      let answer;
      try {
        answer = await GameApi.suggestNewGame({
          name,
          url,
          note: comment,
          userUid: user?.uid,
          userAvatar: user?.avatar ?? undefined,
          userName: user?.name ?? undefined,
          vipLevel: user?.vip_level ?? undefined,
        });
      } catch (error) {
        Alert.alert(I18n.t('alert.title'), sendFailureReason(error));
        // The return still passes through finally, so the form can send again.
        return;
      }
      const body = answer.data;
      const created =
        isRecord(body) && isRecord(body.data) ? body.data : undefined;
      // The uid is needed for the wish list, so an answer without a non-empty string here is
      // handled as a refusal, even if it reports success.
      const uid = typeof created?.uid === 'string' ? created.uid : '';
      if (!isRecord(body) || body.success !== true || !uid) {
        Alert.alert(I18n.t('alert.title'), refusalReason(body));
        return;
      }
      userStore.addGameUidToWishlist(uid);
      // Used for both OK and Cancel, so either way of answering the popup leads to the wish list
      // at the new entry.
      const toWishlist = () =>
        NavigationService.navigate(SCREENS.WISHLIST_SCREEN, {
          isFromPush: true,
          action: PUSH_TYPE.OPEN_WISH_LIST_GAME_PAGE,
          uid,
        });
      EventBus.emit(EVENT_NAME.SHOW_POPUP, {
        title: I18n.t('alert.title'),
        content: I18n.t('alert.suggest_game_response'),
        btnOkTxt: I18n.t('common.ok'),
        onOk: toWishlist,
        onCancel: toWishlist,
      });
    } finally {
      // Runs after success, refusal and error alike; without it one failed send would block the
      // later ones.
      sending.current = false;
      state.sending = false;
    }
  };

  // The gate takes a callback and does not hand back its promise, so the callback stores it in
  // run. Awaiting run keeps the button locked until the send is over; if the callback was not
  // called, run is undefined and the wait ends at once.
  const onPressSend = useLockFnWithDelay(async () => {
    let run: Promise<void> | undefined;
    // A sheet closed with no sign-in settles the gate, and the button is free again.
    await AppStore.checkUserLoginBeforeUsingFeature(() => {
      run = submit();
    });
    await run;
  });

  // Offers to put an existing suggestion on the wish list instead of sending a new one; the uid is
  // added before the navigation, so the list already holds it.
  const openSuggestion = (suggestion: GameSuggestion) =>
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('suggest_game.add_wishlist_title'),
      content: I18n.t('suggest_game.add_wishlist_content'),
      btnOkTxt: I18n.t('common.yes'),
      btnCancelTxt: I18n.t('common.no'),
      onOk: () => {
        userStore.addGameUidToWishlist(suggestion.uid);
        NavigationService.navigate(SCREENS.WISHLIST_SCREEN, {
          isFromPush: true,
          action: PUSH_TYPE.OPEN_WISH_LIST_GAME_PAGE,
        });
      },
    });

  // Works in both directions, so a tick made by mistake can be taken back and blocks the send
  // again.
  const flipUnique = () => {
    state.isUniqueGame = !state.isUniqueGame;
  };
  const uniqueLabel = I18n.t('suggest_game.no_suggestion_duplicate');

  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <TopBar title={I18n.t('suggest_game.title')} />
        <View style={styles.form}>
          <TextInput
            mode="outlined"
            title={I18n.t('suggest_game.game_title')}
            label={I18n.t('suggest_game.game_input')}
            placeholder={I18n.t('suggest_game.game_placeholder')}
            onChangeText={text => {
              form.current.name = text;
              // Emptying the field starts no search but does not cancel a waiting one; runSearch
              // catches that by looking at the name again.
              if (text) {
                search();
              }
            }}
          />
          {state.loadingSearch || state.data.length > 0 ? (
            <View style={styles.results}>
              {state.loadingSearch ? (
                <ActivityIndicator color={colors.primary} />
              ) : null}
              {/* The answer may list a uid twice: the place keeps each row its own. */}
              {state.data.map((row, index) =>
                row.type === 'game' ? (
                  <GameRow key={`game-${row.uid}-${index}`} game={row} />
                ) : (
                  <SuggestionRow
                    key={`suggestion-${row.uid}-${index}`}
                    suggestion={row}
                    onPress={() => openSuggestion(row)}
                  />
                ),
              )}
              {state.data.length > 0 ? (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={uniqueLabel}
                  accessibilityState={{ checked: state.isUniqueGame }}
                  onPress={flipUnique}
                  style={styles.checkRow}
                >
                  <View pointerEvents="none">
                    <Checkbox.Android
                      status={state.isUniqueGame ? 'checked' : 'unchecked'}
                      color={colors.primary}
                    />
                  </View>
                  <Text style={[CS.txtBodyM, CS.flex1]}>{uniqueLabel}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <TextInput
            mode="outlined"
            multiline
            maxLength={MAX_TEXT}
            title={I18n.t('suggest_game.game_url_title')}
            label={I18n.t('suggest_game.game_url_input')}
            placeholder={I18n.t('suggest_game.game_url_placeholder')}
            onChangeText={text => {
              form.current.url = text;
            }}
          />
          <TextInput
            mode="outlined"
            multiline
            maxLength={MAX_TEXT}
            title={I18n.t('suggest_game.comment_title')}
            label={I18n.t('suggest_game.comment_input')}
            placeholder={I18n.t('suggest_game.comment_placeholder')}
            onChangeText={text => {
              form.current.comment = text;
            }}
          />
          <ContainedButton
            title={I18n.t('common.send')}
            loading={state.sending}
            onPress={() => {
              // Failures of the request are shown inside submit; this keeps any other rejection
              // from going unhandled.
              onPressSend().catch(() => undefined);
            }}
            style={styles.send}
          />
        </View>
      </ScrollView>
      <AdService.BannerAd bannerId={BannerAdIds.SEACRH_PAGE} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  form: { paddingHorizontal: dp(16), paddingBottom: dp(24) },
  results: { marginTop: dp(12) },
  row: {
    flexDirection: 'row',
    paddingVertical: dp(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  cover: { width: dp(160), height: dp(90), borderRadius: dp(4) },
  rowText: { flex: 1, marginLeft: dp(8) },
  bold: { fontWeight: 'bold' },
  suggestionMain: { width: '70%' },
  suggestionSide: { width: '30%', alignItems: 'flex-end' },
  badge: {
    borderRadius: dp(8),
    paddingHorizontal: dp(6),
    marginRight: dp(4),
    marginBottom: dp(4),
  },
  badgeText: { color: colors.onPrimary },
  rank: { fontWeight: 'bold', color: colors.primary },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(48),
  },
  send: { marginTop: dp(24) },
});
