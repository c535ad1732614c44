/*
 * Draws the page of one game and connects its controls to the stores, the event bus and the action
 * functions. The uid from the route selects the store records; the component is a mobx observer,
 * so a store change redraws whatever was read while rendering. Effects load the comments, offer a
 * tooltip and fill in the keyboard setting, while the callbacks change the stores or ask for
 * popups. Pull-to-refresh and rating share one `refreshing` flag, and code that runs after an
 * await or a measurement checks `mounted` before going on. Scroll events feed both the paging of
 * the two long lists and a one-time reading event.
 */
import React, {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View as NativeView,
} from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { GameDetailModel } from '@api/models';
import { TOOLTIP_KEY } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { ShareHelper } from '@app/helpers/ShareHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { useMounted } from '@app/utils/useMounted';
import { useTimers } from '@app/utils/useTimers';
import { AffiliateAdsBanner } from '@components/banner/AffiliateAdsBanner';
import { ContainedButtonAsync } from '@components/common/buttons';
import { HideWithKeyboard } from '@components/common/HideWithKeyboard';
import { uniqueKeys } from '@components/common/lists/uniqueKeys';
import { useScrollPaging } from '@components/common/lists/useScrollPaging';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { IconTitle } from '@components/common/media/IconTitle';
import {
  MediaSlider,
  type MediaItem,
} from '@components/common/media/MediaSlider';
import { TopBarHomePage } from '@components/common/topbar/TopBarHomePage';
import { CommentSectionView } from '@components/comments/CommentSectionView';
import { SmallGameItem, tileSize } from '@components/games/SmallGameItem';
import { ReportGameIssuePopup } from '@components/popups/ReportGameIssuePopup';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { PointerPosition } from '@services/eventPayloads';
import { useServices } from '@services/Services';
import { Toast } from '@services/Toast';
import { GameDetailMenu } from './GameDetailMenu';
import { GameOverview } from './GameOverview';
import {
  deleteGame,
  isArchiveNotImported,
  playGame,
  sendGameIssueReport,
  submitForReview,
} from './gameDetailActions';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

export interface GameDetailScreenProps {
  route: RouteProp<RootParamList, typeof SCREENS.GAME_DETAIL_SCREEN>;
}

/**
 * Delays in milliseconds. The menu and logo delays let the closing menu or the scroll to the top
 * get going before the next step starts.
 */
export const GAME_DETAIL_TIMING = Object.freeze({
  TOOLTIP_MS: 500,
  MENU_ACTION_MS: 500,
  LOGO_REFRESH_MS: 200,
  STORE_RATING_MS: 200,
  REFRESH_SETTLE_MS: 2000,
});

// Related games and comments are drawn this many at a time, more as the page scrolls.
const PAGE_ENTRIES = 20;
// What is left of a row of two tiles with their margins, up to the grids' inset.
const RELATED_ROW_INSET = Math.max(
  0,
  Math.min(
    dp(8),
    PORTRAIT_SCREEN_WIDTH - 2 * (tileSize('small').width + dp(16)),
  ),
);

/** What the media slider shows: the previews, or the cover alone. */
function mediaOf(game: Partial<GameDetailModel> | undefined): MediaItem[] {
  const previews = game?.previews;
  // An empty list counts as no previews, so the slider gets at least one item in every case.
  if (Array.isArray(previews) && previews.length > 0) {
    // A null entry or a missing field becomes empty strings, because MediaItem needs both values.
    return previews.map(item => ({
      type: item?.type ?? '',
      url: item?.url ?? '',
    }));
  }
  return [{ type: 'image', url: game?.bg_img ?? '' }];
}

/**
 * Only `uid` is verified at run time, by relatedOf; the other fields may be missing or null.
 */
type RelatedGame = {
  uid: string;
  name?: string | null;
  bg_img?: string | null;
  plays?: number | null;
};

function relatedOf(game: Partial<GameDetailModel> | undefined): RelatedGame[] {
  // Typed as unknown so that the checks below have to prove the shape before an entry is used.
  const related: unknown = game?.related_games;
  if (!Array.isArray(related)) {
    return [];
  }
  // Entries without a string uid are dropped, since both the list key and the navigation need one.
  // The null test is separate because typeof null is also 'object'. For example, [{ uid: 'a' },
  // null, { uid: 7 }] leaves only the first entry.
  return related.filter(
    (entry): entry is RelatedGame =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { uid?: unknown }).uid === 'string',
  );
}

/**
 * Kept outside the component, so the tiles receive the same function on every render.
 */
const openRelated = (game: RelatedGame) =>
  NavigationServiceHelper.pushGameDetail({ uid: game.uid, no_data: true });

/** The page of one game: what the store holds for it, its comments, and Play. */
export const GameDetailScreen = observer(function GameDetailScreenView({
  route,
}: GameDetailScreenProps) {
  const uid = route.params?.uid ?? '';
  const { gameStore, gameCommentStore, userStore, AppStore } = useStores();
  const { I18n } = useServices();
  const progressViewOffset = useProgressViewOffset();
  // Undefined while the store has no record for this uid. The page still draws then, so each read
  // of `game` below needs its fallback.
  const game = gameStore.getGameByUid(uid);
  const myRating = gameStore.getMyGameRateData(uid);
  const [refreshing, setRefreshing] = useState(false);
  const [isMenuShown, setIsMenuShown] = useState(false);
  // Passed down as the React key of the rating block; raising it mounts that block afresh.
  const [ratingKey, setRatingKey] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const keyboardIcon = useRef<NativeView>(null);
  // A ref and not state, because a layout change must not redraw the page. It is 0 until the
  // comment section has been laid out, which onScroll relies on.
  const commentTop = useRef(0);
  // Never set back, so reading the comments is reported at most once per mount of the page.
  const readTracked = useRef(false);
  const mounted = useMounted();
  const timers = useTimers();

  // Mount: the comments, and once per install the tooltip on the key-map icon.
  useEffect(() => {
    // Nothing is kept from the call here: the comments are read back from the store while
    // rendering, and a new uid starts another fetch.
    gameCommentStore.fetchListGameCommentByGameUid(uid);
  }, [gameCommentStore, uid]);

  useEffect(() => {
    timers.later(() => {
      // The measurement answers through a callback, so the page may be gone by then; that is why
      // `mounted` is tested inside it. Without an attached icon nothing is measured, and the
      // tooltip is not marked as shown.
      keyboardIcon.current?.measureInWindow((x, y, width, height) => {
        const key = TOOLTIP_KEY.GAME_DETAIL_CHANGE_KEYBOARD;
        if (!mounted.current || !AppStore.shouldShowTooltip(key)) {
          return;
        }
        EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, {
          htmlTxt: I18n.t('tooltips.keyoard_btn'),
          parentPosition: { x, y, width, height },
          pointerPosition: PointerPosition.TOP,
        });
        // Marked only after the tooltip was requested, so leaving the page before the delay ends
        // does not use up its single showing.
        AppStore.setTooltipShow(key);
      });
    }, GAME_DETAIL_TIMING.TOOLTIP_MS);
  }, [AppStore, I18n, mounted, timers]);

  // The game's own controls go into the saved setting while none was ever saved.
  useEffect(() => {
    // The record may arrive after the first render; the effect runs again when `game` changes.
    if (!game) {
      return;
    }
    const saved = gameStore.getGameSettingKeyboard(uid).keyboard_map;
    // The key map alone decides. If one is saved, the layout and type are left untouched too, so
    // the user's own controls are not overwritten by the game's.
    if (saved === undefined || saved === null) {
      gameStore.setGameSettingKeyboard(uid, {
        keyboard_layout: game.keyboard_layout ?? undefined,
        keyboard_type: game.keyboard_type ?? undefined,
        keyboard_map: game.keyboard_map ?? undefined,
      });
    }
  }, [game, gameStore, uid]);

  // The catch stands before the then, so a failed load also ends the spinner. The settling time
  // counts from the answer: a load of 700 ms keeps the spinner for about 2700 ms in all.
  const refresh = useCallback(() => {
    setRefreshing(true);
    gameStore
      .getGameDetail(uid)
      .catch(() => undefined)
      .then(() =>
        timers.later(
          () => setRefreshing(false),
          GAME_DETAIL_TIMING.REFRESH_SETTLE_MS,
        ),
      );
  }, [gameStore, timers, uid]);

  // Scrolls up first and refreshes 200 ms later, by which time the spinner at the top is coming
  // into view.
  const onPressLogo = useCallback(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    timers.later(refresh, GAME_DETAIL_TIMING.LOGO_REFRESH_MS);
  }, [refresh, timers]);

  // Sends the rating, stores it as the user's own once accepted, then reloads the game so that its
  // average and vote count follow. Store writes and the error toast happen even if the page has
  // closed; the state changes and the store-rating prompt do not.
  const rate = useCallback(
    async (stars: number) => {
      setRefreshing(true);
      let accepted = false;
      try {
        // A rejected promise is the only sign of refusal used here, so `accepted` is set strictly
        // after the await.
        await gameStore.rateGame(uid, stars);
        accepted = true;
      } catch {
        // Refused or not sent: the earlier rating stands.
      }
      if (accepted) {
        gameStore.setMyGameRateData(uid, stars);
        // A failed reload is swallowed, because the rating itself has already been accepted.
        await gameStore.getGameDetail(uid).catch(() => undefined);
      } else {
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: 'Cannot rate this game. Please try again.',
        });
      }
      // Several awaits may have passed since the press, so this guards everything below that
      // touches the page.
      if (!mounted.current) {
        return;
      }
      setRefreshing(false);
      if (!accepted) {
        // A refused rating leaves `myRating` unchanged, so no prop would tell the rating block to
        // drop the stars just pressed. Going from key 0 to 1, for instance, makes React mount it
        // again from the props.
        setRatingKey(key => key + 1);
      } else if (stars === 5) {
        // Only a full five stars leads to the app store prompt; an accepted four ends with the
        // spinner.
        timers.later(
          () => AppStore.goFlowShowPopupAppStoreRating(true),
          GAME_DETAIL_TIMING.STORE_RATING_MS,
        );
      }
    },
    [AppStore, gameStore, mounted, timers, uid],
  );

  // Returns the promise of playGame, which settles after any import, the web-view check and the
  // hand-over to the player.
  const play = useCallback(() => playGame(uid), [uid]);

  const closeMenu = useCallback(() => setIsMenuShown(false), []);

  // The popup travels over the event bus as a ready element with its callbacks, which hold the uid
  // of this page. Cancelling and sending both have to emit the hide event.
  const onReport = useCallback(() => {
    closeMenu();
    EventBus.emit(
      EVENT_NAME.SHOW_OVERLAY_POPUP,
      createElement(ReportGameIssuePopup, {
        onCancel: () => EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP),
        onSuccess: (
          issueKey: string,
          isWorkingFine: boolean,
          details: string,
          deviceInfo: string,
        ) => {
          // Hidden before the request starts; the outcome then reaches the user as a toast from
          // sendGameIssueReport, which also catches its own failures.
          EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
          return sendGameIssueReport(
            uid,
            issueKey,
            isWorkingFine,
            details,
            deviceInfo,
          );
        },
      }),
    );
  }, [closeMenu, uid]);

  // The push waits for the menu to close and goes through `timers`, as navigation belongs to this
  // page, unlike the review request below.
  const onEdit = useCallback(() => {
    closeMenu();
    timers.later(
      () => NavigationService.push(SCREENS.EDIT_UPLOAD_GAME_SCREEN, { uid }),
      GAME_DETAIL_TIMING.MENU_ACTION_MS,
    );
  }, [closeMenu, timers, uid]);

  const onSubmitForReview = useCallback(() => {
    closeMenu();
    EventTrackingHelper.FEATURE.trackRequestPublishGame({
      game_uid: uid,
      game_name: game?.name ?? '',
      type: 'submit',
    });
    // The request is the user's: it goes out even when the page has closed meanwhile.
    setTimeout(() => submitForReview(uid), GAME_DETAIL_TIMING.MENU_ACTION_MS);
  }, [closeMenu, game?.name, uid]);

  const onDelete = useCallback(() => {
    closeMenu();
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.delete'),
      content: I18n.t('common.delete_upload_confirm'),
      btnOkTxt: I18n.t('common.delete'),
      btnCancelTxt: I18n.t('common.cancel'),
      // Nothing is deleted before this confirmation. The promise is not awaited, since deleteGame
      // shows the result and closes the page itself.
      onOk: () => {
        deleteGame(uid);
      },
      onCancel: () => {},
    });
  }, [I18n, closeMenu, uid]);

  const onShare = useCallback(() => {
    closeMenu();
    // Read at the moment of the press, so the callback need not depend on `game`. Without a record
    // nothing is shared.
    const record = gameStore.getGameByUid(uid);
    timers.later(() => {
      if (record) {
        ShareHelper.shareGameLink(record).catch(() => undefined);
      }
    }, 0);
  }, [closeMenu, gameStore, timers, uid]);

  const toggleFavorite = useCallback(() => {
    // Asks the store at press time and not a value captured while rendering, so a repeated press
    // acts on the current state.
    if (userStore.isFavoriteGame(uid)) {
      userStore.removeGameUidFromFavorites(uid);
    } else {
      userStore.addGameUidToFavorites(uid);
    }
  }, [uid, userStore]);

  // The category goes on untranslated, exactly as the game record holds it; an empty one opens
  // nothing.
  const onPressCategory = useCallback((category: string) => {
    if (category) {
      NavigationService.navigate(SCREENS.LIST_GAME_BY_CATEGORY_SCREEN, {
        title: category,
      });
    }
  }, []);

  const onCommentLayout = useCallback((event: LayoutChangeEvent) => {
    // The section is a direct child of the scroll content, so this y can be compared with the
    // scroll offset. It is updated whenever content above changes height.
    commentTop.current = event.nativeEvent.layout.y;
  }, []);

  // relatedOf builds a new array per call; the memo keeps it the same between renders, and with it
  // the keys computed below.
  const related = useMemo(() => relatedOf(game), [game]);
  // Keys are matched to entries by index. The rendered slice starts at 0, so entry 3 still finds
  // key 3 however many are shown.
  const relatedKeys = useMemo(
    () => uniqueKeys(related, entry => entry.uid),
    [related],
  );
  const commentCount =
    gameCommentStore.getListGameCommentData(uid).comments?.length ?? 0;
  // The order matters: the totals go in as related games, then comments, and `shown` is taken
  // apart in the same order.
  const paging = useScrollPaging([related.length, commentCount], PAGE_ENTRIES);
  const [relatedShown, commentsShown] = paging.shown;
  const pageOnScroll = paging.onScroll;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Counts as reading once the top of the comments reaches the top of the view: with
      // commentTop at 1800, an offset of 1799 does not report and 1800 does. The test for more
      // than 0 keeps an unmeasured section from reporting at the first scroll event.
      if (
        !readTracked.current &&
        commentTop.current > 0 &&
        event.nativeEvent.contentOffset.y >= commentTop.current
      ) {
        readTracked.current = true;
        EventTrackingHelper.FEATURE.trackReadComment();
      }
      // Runs for each event, reported or not, because the paging depends on the scroll position.
      pageOnScroll(event);
    },
    [pageOnScroll],
  );

  const myUid = userStore.user?.uid;
  // Both uids must be present before they are compared; otherwise a signed-out user and a game
  // without an owner would match as undefined, and the owner's menu items would appear.
  const isOwner = !!myUid && !!game?.user_uid && game.user_uid === myUid;
  // Missing, non-string and empty descriptions all get the placeholder text.
  const description =
    typeof game?.desc === 'string' && game.desc !== ''
      ? game.desc
      : I18n.t('game_detail.description_blank');

  // The Play button sits outside the scroll view, so it stays in place while the page scrolls. The
  // scroll view must pass on its scroll, layout and content size events, as the paging takes all
  // three.
  return (
    <View style={CS.container}>
      <TopBarHomePage
        leftIcon="chevron-left"
        onPressLogo={onPressLogo}
        rightIcon="keyboard-settings"
        onPressRightIcon={() =>
          NavigationService.push(SCREENS.GAME_KEYBOARD_SETTING_SCREEN, { uid })
        }
        rightIconRef={keyboardIcon}
        rightIcon2="share-variant"
        onPressRightIcon2={onShare}
        customRightView={
          <GameDetailMenu
            visible={isMenuShown}
            onOpen={() => setIsMenuShown(true)}
            onDismiss={closeMenu}
            isFavorite={userStore.isFavoriteGame(uid)}
            isOwner={isOwner}
            reviewStatus={game?.review_status}
            onToggleFavorite={toggleFavorite}
            onReport={onReport}
            onEdit={onEdit}
            onSubmitForReview={onSubmitForReview}
            onDelete={onDelete}
            labels={{
              favorite: I18n.t('common.favorite'),
              report: I18n.t('common.report'),
              edit: I18n.t('common.edit'),
              delete: I18n.t('common.delete'),
            }}
          />
        }
      />
      <KeyboardAwareScrollView
        ref={scroll}
        extraScrollHeight={dp(50)}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        <GameOverview
          game={game}
          myRating={myRating}
          ratingKey={ratingKey}
          onRate={rate}
          onPressCategory={onPressCategory}
        />
        <View style={styles.media}>
          <MediaSlider media={mediaOf(game)} width={PORTRAIT_SCREEN_WIDTH} />
        </View>
        <View style={[CS.rowCenter, styles.supported]}>
          <Icon
            name="controller-classic"
            size={dp(24)}
            color={colors.success}
          />
          <Text style={[CS.txtLabelM, styles.supportedText]}>
            {I18n.t('common.supported')}
          </Text>
        </View>
        <IconTitle
          icon="information-outline"
          iconColor={colors.onSurface}
          title={I18n.t('game_detail.description_title')}
          containerStyle={styles.heading}
        />
        <Text style={[CS.txtBodyM, styles.text]}>{description}</Text>
        <AffiliateAdsBanner />
        <IconTitle
          icon="alert-circle-outline"
          iconColor={colors.onSurface}
          title={I18n.t('game_detail.disclaimer_title')}
          containerStyle={styles.heading}
        />
        <Text style={[CS.txtBodyM, styles.text]}>
          {I18n.t('game_detail.disclaimer_txt')}
        </Text>
        {related.length > 0 ? (
          <View>
            <Text
              accessibilityRole="header"
              style={[CS.txtTitleM, styles.relatedTitle]}
            >
              {I18n.t('game_detail.related_games')}
            </Text>
            <View style={styles.related}>
              {related.slice(0, relatedShown).map((item, index) => (
                <SmallGameItem
                  key={relatedKeys[index]}
                  data={item}
                  onPress={openRelated}
                />
              ))}
            </View>
          </View>
        ) : null}
        <View onLayout={onCommentLayout}>
          <CommentSectionView gameUid={uid} limit={commentsShown} />
        </View>
      </KeyboardAwareScrollView>
      <HideWithKeyboard>
        <ContainedButtonAsync
          title={
            game && isArchiveNotImported(game)
              ? I18n.t('game.download_and_play')
              : I18n.t('game.play_now')
          }
          onPress={play}
          style={styles.playButton}
        />
      </HideWithKeyboard>
    </View>
  );
});

/**
 * The content has an inset of dp(10) on both sides; the media and related blocks cancel it with a
 * margin of -dp(10) to reach the screen edges.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: dp(10),
    paddingTop: dp(10),
    paddingBottom: dp(50),
  },
  media: { marginTop: dp(10), marginHorizontal: -dp(10) },
  supported: {
    alignSelf: 'flex-start',
    marginTop: dp(10),
    paddingHorizontal: dp(8),
    paddingVertical: dp(2),
    borderWidth: 1,
    borderRadius: dp(16),
    borderColor: colors.success,
  },
  supportedText: { marginLeft: dp(6), color: colors.success },
  heading: { marginTop: dp(15) },
  text: { marginTop: dp(6), color: colors.onSurface },
  relatedTitle: { marginTop: dp(15), fontWeight: 'bold' },
  // As wide as the portrait screen, past the page's inset, so that two tiles and
  // their right margins fit a row, as in the grids.
  related: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: PORTRAIT_SCREEN_WIDTH,
    marginHorizontal: -dp(10),
    paddingLeft: RELATED_ROW_INSET,
  },
  playButton: { borderRadius: 0, width: '100%' },
});
