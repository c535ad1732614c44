/*
 * Edits one game collection in a local form that is copied once from the store's record, so typing
 * leaves the shared record alone. A change puts the form in 'edit' mode, where the floating button
 * saves it; a successful save moves it to 'publish', where the button opens a dialog that sends
 * the collection for review and then locks the form. Status and review note are read from the
 * store, so saving and submitting write their results back there. Dialogs open through the event
 * bus and answer through the callbacks passed to them.
 */
import React, { createElement, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import {
  useNavigation,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { GameCollectionApi } from '@api/GameCollectionApi';
import { isApiSuccess, type GameCollectionModel } from '@api/models';
import { type SCREENS } from '@app/constants/SCREENS';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import {
  dp,
  PORTRAIT_SCREEN_HEIGHT,
  PORTRAIT_SCREEN_WIDTH,
} from '@app/theme/sizing';
import { Utils } from '@app/utils/Utils';
import { useAsyncPressGuard } from '@components/common/buttons/useAsyncPressGuard';
import { EmptyState } from '@components/common/EmptyState';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { TextInput } from '@components/common/TextInput';
import { TopBar } from '@components/common/topbar/TopBar';
import { AddGameToCollectionModal } from '@components/dialogs/AddGameToCollectionModal';
import { AgeRatingModal } from '@components/dialogs/AgeRatingModal';
import { PublishGameModal } from '@components/dialogs/PublishGameModal';
import {
  SmallGameItem,
  type GameTileData,
} from '@components/games/SmallGameItem';
import { getAgeRatingImageSource } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { useServices } from '@services/Services';
import { collectionTiles } from './collectionGames';
import { GRID_ROW, TILE_GAP } from './collectionGrid';
import {
  showErrorToast,
  showSuccessToast,
  type FailureSource,
} from './collectionToasts';
import { EditCollectionFABGroup } from './EditCollectionFABGroup';
import { builtTextKey } from '@i18n/builtTextKey';
import type { TextKey } from '@i18n/en';

/**
 * 'edit' means there are unsaved changes, 'publish' that the next step is the review dialog, and
 * 'none' that no floating button is drawn.
 */
export type EditorMode = 'none' | 'publish' | 'edit';

type EditorRoute = RouteProp<
  RootParamList,
  typeof SCREENS.EDIT_GAME_COLLECTION_SCREEN
>;

type AgeRating = GameCollectionModel['age_rating'];

/**
 * The editor's working copy. It is undefined until a record is available, and the code below
 * treats that as read-only with no button.
 */
interface EditorForm {
  name: string;
  description: string;
  games: GameTileData[];
  age_rating: AgeRating;
  mode: EditorMode;
  canEdit: boolean;
}

/**
 * Marks the extra cell that ends the grid. It shares the uid field with real games, so it must not
 * equal the uid of one.
 */
const ADD_GAME_UID = 'add_game';
const REMOVE_GAME_TITLE = 'Do you want to remove this game from collection?';
const NO_GAMES_TO_PUBLISH =
  'Please add at least one game to collection before publish.';

/** The form as it starts from the record it edits. */
export function formOf(record: GameCollectionModel): EditorForm {
  // 'In-review' gives mode 'none' and a locked form. 'Public' also starts with 'none' but stays
  // editable, so its button appears after the first change. Other values, such as 'Private',
  // 'Rejected' or a missing status, start at 'publish'.
  const status = record.review_status;
  return {
    name: record.name ?? '',
    description: record.description ?? '',
    games: collectionTiles(record.collections),
    age_rating: record.age_rating,
    mode: status === 'In-review' || status === 'Public' ? 'none' : 'publish',
    canEdit: status !== 'In-review',
  };
}

/** The text key of a review state; none counts as private. */
export function statusTextKey(status: string | null | undefined): TextKey {
  // The || also sends an empty status to 'private'. 'In-review' becomes 'in_review', the ending of
  // its text key.
  const name = Utils.String.convertAllDashToUnderscore(
    status || 'private',
  ).toLowerCase();
  return builtTextKey('edit_collection.collection_status_', name);
}

const gameKey = (game: GameTileData) => game.uid;

/** Edits a collection's name, description, age rating and games; saves and publishes it. */
export const EditGameCollectionScreen = observer(function CollectionEditor() {
  const { params } = useRoute<EditorRoute>();
  const uid = params.uid;
  const navigation = useNavigation();
  const { gameStore, userStore } = useStores();
  const { I18n } = useServices();
  // Read while rendering inside an observer, so a store update redraws the status and the review
  // note without touching the form.
  const record = gameStore.getCollectionDetail(uid);
  // Taken once from the cached record; a record not cached yet is fetched first.
  const [form, setForm] = useState<EditorForm | undefined>(() =>
    record ? formOf(record) : undefined,
  );
  const [fetchFailed, setFetchFailed] = useState(false);
  // Tells late answers whether the editor is still mounted; they check it before setting state.
  const alive = useRef(true);
  // Refreshed on each render, so callbacks that run later, such as the one held by the publish
  // dialog, read the current form and not the one from the render that created them.
  const formRef = useRef(form);
  formRef.current = form;

  // Used by the first load and by the retry button. Clearing the flag first swaps the error view
  // for the read-only empty form while the request runs.
  const fetchRecord = () => {
    setFetchFailed(false);
    gameStore
      .fetchCollectionDetail(uid)
      .then(fetched => {
        if (!alive.current) {
          return;
        }
        // An answer without a record counts as a failure just as a rejection does. The ?? keeps a
        // form that already exists, so a late answer cannot overwrite edits.
        if (fetched) {
          setForm(current => current ?? formOf(fetched));
        } else {
          setFetchFailed(true);
        }
      })
      .catch(() => {
        if (alive.current) {
          setFetchFailed(true);
        }
      });
  };

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the flag would otherwise stay false and
    // fetched records would be dropped.
    alive.current = true;
    if (!formRef.current) {
      fetchRecord();
    }
    return () => {
      alive.current = false;
    };
    // Once per editor: later changes of the record do not reach the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The path for edits to text, rating and added games. It merges into the latest form, so two
  // changes in a row both survive, and it does nothing before a form exists. Mode 'edit' shows the
  // save button and arms the leave confirmation.
  const change = (fields: Partial<EditorForm>) =>
    setForm(current =>
      current ? { ...current, ...fields, mode: 'edit' } : current,
    );

  // The back arrow and the system back both ask before dropping changes.
  usePreventRemove(form?.mode === 'edit', ({ data }) => {
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('edit_game.confirm_restore'),
      btnOkTxt: I18n.t('common.ok'),
      btnCancelTxt: I18n.t('common.cancel'),
      // Dispatches the very action that was held back, so confirming completes the original
      // navigation, whether it came from the arrow or the system key. Cancelling dispatches
      // nothing and the form stays as it is.
      onOk: () => navigation.dispatch(data.action),
    });
  });

  // The source fills the placeholder in the translated text, so the message ends in API or CODE.
  const failed = (key: TextKey, source: FailureSource) =>
    showErrorToast(I18n.t(key, { s: source }));

  // Stores the form on the backend. On failure the mode stays 'edit', so the changes, the save
  // button and the leave confirmation all remain for another try.
  const save = async (current: EditorForm) => {
    if (!current.name) {
      showErrorToast(I18n.t('common.missing_fields'));
      return;
    }
    const cached = gameStore.getCollectionDetail(uid);
    const user = userStore.user;
    // The order matters: the cached record comes first so that fields the editor does not show are
    // carried along, and the form's values then override it. The author is taken from the
    // signed-in user, and the status is set to 'Private' whatever it was, so saving a 'Public'
    // collection means it has to be published again.
    const payload = {
      ...cached,
      uid: cached?.uid ?? uid,
      name: current.name,
      description: current.description,
      author_uid: user?.uid,
      author_name: user?.name,
      collections: current.games,
      age_rating: current.age_rating,
      review_status: 'Private',
    } as GameCollectionModel;
    try {
      const answer = await GameCollectionApi.updateCollection(payload);
      // The backend can refuse within an answer that arrives normally, so the body is checked
      // here; a request that throws ends in the catch below.
      if (!isApiSuccess(answer.data)) {
        failed('game_collection.create_collection_failed', 'API');
        return;
      }
      showSuccessToast(I18n.t('game_collection.create_collection_success'));
      const stored = answer.data.data;
      // A success may come without a record, and then the store keeps what it had. Otherwise the
      // new record replaces the old one there and the status text on this screen follows. The form
      // is not rebuilt from it: its games and texts stay as the user left them.
      if (stored && typeof stored === 'object') {
        gameStore.setCollectionsDetail(stored.uid ?? uid, { ...stored });
      }
      // The store is updated even if the user has left; just the form's state needs a mounted
      // editor. Leaving 'edit' also turns off the leave confirmation.
      if (alive.current) {
        setForm(latest => (latest ? { ...latest, mode: 'publish' } : latest));
      }
      // Not awaited and with its own catch, so a failed refresh of the user's list cannot turn a
      // successful save into an error toast.
      userStore.fetchYourCollections().catch(() => undefined);
    } catch {
      failed('game_collection.create_collection_failed', 'CODE');
    }
  };

  // Runs when the publish dialog is confirmed, which may be several renders after it was opened,
  // hence the read through formRef.
  const sendForReview = async () => {
    const current = formRef.current;
    if (!current) {
      return;
    }
    // Returns before the HIDE_MODAL at the end, so the dialog stays open under the error toast. A
    // refused or failed request does reach that line and closes it.
    if (current.games.length === 0) {
      showErrorToast(NO_GAMES_TO_PUBLISH);
      return;
    }
    try {
      // Sends the uid and none of the form's fields, so edits have to be saved first; the modes
      // ensure this by offering publishing in 'publish' and not in 'edit'.
      const answer = await GameCollectionApi.submitReviewCollection(uid);
      if (isApiSuccess(answer.data)) {
        // The new status is written into the cached record by hand, as the answer's data is not
        // used here. Without this the screen would go on showing the old status.
        const cached = gameStore.getCollectionDetail(uid);
        if (cached) {
          gameStore.setCollectionsDetail(uid, {
            ...cached,
            review_status: 'In-review',
          });
        }
        // Locks the fields and removes the floating button, matching what formOf gives for a
        // record in review.
        if (alive.current) {
          setForm(latest =>
            latest ? { ...latest, canEdit: false, mode: 'none' } : latest,
          );
        }
        showSuccessToast(I18n.t('edit_collection.submit_review_success'));
      } else {
        failed('edit_collection.submit_review_failed', 'API');
      }
    } catch {
      failed('edit_collection.submit_review_failed', 'CODE');
    }
    EventBus.emit(EVENT_NAME.HIDE_MODAL);
  };

  // Sends nothing itself; the request waits for the dialog's button, which calls sendForReview.
  const publish = () => {
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      createElement(PublishGameModal, { onPress: sendForReview }),
    );
  };

  // Awaiting the save keeps this promise pending until the request has settled, so the guard
  // covers its whole duration. Publishing resolves at once, since it merely opens the dialog.
  const fab = useAsyncPressGuard(async () => {
    const current = formRef.current;
    if (!current || current.mode === 'none') {
      return;
    }
    if (current.mode === 'edit') {
      await save(current);
    } else {
      publish();
    }
  });

  // False while no form is loaded, which makes the fields read-only and hides the add and remove
  // buttons until the record arrives.
  const canEdit = form?.canEdit === true;

  const pickAgeRating = () => {
    Keyboard.dismiss();
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      createElement(AgeRatingModal, {
        data: form?.age_rating ?? undefined,
        onComplete: (rating: string) => {
          change({ age_rating: rating as AgeRating });
          EventBus.emit(EVENT_NAME.HIDE_MODAL);
        },
      }),
    );
  };

  const addGames = () => {
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      createElement(AddGameToCollectionModal<GameTileData>, {
        added_games: form?.games ?? [],
        // The returned list replaces the form's games and is not appended to them.
        onSucess: (games: GameTileData[]) => {
          change({ games });
          EventBus.emit(EVENT_NAME.HIDE_MODAL);
        },
      }),
    );
  };

  const askRemove = (game: GameTileData) => {
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: REMOVE_GAME_TITLE,
      btnOkTxt: I18n.t('common.ok'),
      btnCancelTxt: I18n.t('common.cancel'),
      // Filters the games held at the moment of confirming, not those shown when the popup opened.
      // It works by uid, so every entry with that uid goes.
      onOk: () =>
        setForm(current =>
          current
            ? {
                ...current,
                games: current.games.filter(g => g.uid !== game.uid),
                mode: 'edit',
              }
            : current,
        ),
    });
  };

  // The add cell travels as the last item so that it flows with the two-column grid: three games
  // make four cells in two rows. An empty collection still has this one cell.
  const cells: GameTileData[] = [...(form?.games ?? []), { uid: ADD_GAME_UID }];

  const renderCell = ({ item }: { item: GameTileData }) => {
    // This test has to come first, because the marker item has nothing but a uid and is no game to
    // draw. In a locked form the cell renders nothing.
    if (item.uid === ADD_GAME_UID) {
      return canEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('edit_collection.add_game')}
          onPress={addGames}
          style={styles.addCell}
        >
          <Icon name="plus-box-outline" size={dp(50)} color={colors.primary} />
          <Text style={CS.txtBodyM}>{I18n.t('edit_collection.add_game')}</Text>
        </Pressable>
      ) : null;
    }
    // The game is passed on without the full_data flag that the collection page sets, so its
    // detail page fetches it in full.
    return (
      <View>
        <SmallGameItem
          data={item}
          type="tiny"
          onPress={NavigationServiceHelper.pushGameDetail}
        />
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name ?? ''}`}
            hitSlop={dp(14)}
            onPress={() => askRemove(item)}
            style={styles.remove}
          >
            <Icon name="trash-can-outline" size={dp(20)} color={colors.error} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Taken from the store's record, not the form, because the user cannot edit it.
  const reviewNote = record?.review_note;

  // The screen has its own portal host, so the floating button is drawn inside this screen. The
  // error view replaces the form only when there is nothing to edit; an empty read-only form
  // stands in while loading. The inner list does not scroll, leaving that to the ScrollView around
  // it.
  return (
    <Portal.Host>
      <View style={styles.screen}>
        <TopBar title={I18n.t('edit_collection.title')} />
        {fetchFailed && !form ? (
          <EmptyState hasRetryBtn onRetry={fetchRecord} />
        ) : (
          <ScrollView
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.form}
            testID="collection-editor"
          >
            <TextInput
              mode="outlined"
              label={I18n.t('edit_collection.collection_name')}
              value={form?.name ?? ''}
              editable={canEdit}
              onChangeText={name => change({ name })}
            />
            <TextInput
              mode="outlined"
              label={I18n.t('edit_collection.collection_desc')}
              value={form?.description ?? ''}
              editable={canEdit}
              multiline
              onChangeText={description => change({ description })}
              containerStyle={styles.gap}
            />
            <Text style={[CS.txtTitleM, styles.heading]}>
              {I18n.t('edit_collection.collection_age_rating')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={I18n.t(
                'edit_collection.collection_age_rating',
              )}
              accessibilityState={{ disabled: !canEdit }}
              disabled={!canEdit}
              onPress={pickAgeRating}
              style={styles.rating}
            >
              <StaticFastImage
                source={getAgeRatingImageSource(form?.age_rating)}
                width={dp(50)}
              />
            </Pressable>
            <Text style={[CS.txtTitleM, styles.heading]}>
              {I18n.t('edit_collection.collection_status')}
            </Text>
            <View style={styles.box}>
              <Text style={CS.txtBodyM} testID="collection-status">
                {I18n.t(statusTextKey(record?.review_status))}
              </Text>
            </View>
            {reviewNote ? (
              <>
                <Text style={[CS.txtTitleM, styles.heading]}>
                  {I18n.t('edit_collection.collection_review_note')}
                </Text>
                <View style={styles.box}>
                  <Text style={CS.txtBodyM}>{reviewNote}</Text>
                </View>
              </>
            ) : null}
            <Text style={[CS.txtTitleM, styles.heading]}>
              {I18n.t('edit_collection.game_in_collection')}
            </Text>
            <FlatList
              data={cells}
              keyExtractor={gameKey}
              renderItem={renderCell}
              numColumns={2}
              columnWrapperStyle={styles.row}
              scrollEnabled={false}
            />
          </ScrollView>
        )}
      </View>
      {form && form.mode !== 'none' ? (
        <EditCollectionFABGroup mode={form.mode} onPress={fab.onPress} />
      ) : null}
    </Portal.Host>
  );
});

/**
 * The remove button is positioned absolutely over its tile's top right corner, so showing or
 * hiding it does not shift the grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: dp(16), paddingBottom: dp(96) },
  gap: { marginTop: dp(12) },
  heading: { marginTop: dp(16), marginBottom: dp(8), fontWeight: 'bold' },
  rating: { alignSelf: 'flex-start', minWidth: 48, minHeight: 48 },
  box: {
    padding: dp(12),
    borderRadius: dp(6),
    backgroundColor: colors.surface2,
  },
  addCell: {
    width: PORTRAIT_SCREEN_WIDTH * 0.4,
    height: PORTRAIT_SCREEN_HEIGHT * 0.18,
    borderRadius: dp(6),
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
    // Spaced as a tile is.
    marginTop: TILE_GAP,
    marginRight: TILE_GAP,
  },
  row: GRID_ROW,
  remove: {
    position: 'absolute',
    top: dp(4),
    right: dp(4),
    padding: dp(2),
    backgroundColor: colors.surfaceBright,
  },
});
