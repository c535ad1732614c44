import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import type { GameDetailModel } from '@api/models';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp, SCREEN_HEIGHT } from '@app/theme/sizing';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { ContainedButton } from '@components/common/buttons';
import {
  SmallGameItem,
  type GameTileData,
} from '@components/games/SmallGameItem';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';
import { useDialogArea } from './useDialogArea';

export interface AddGameToCollectionModalProps<G extends GameTileData> {
  /** The games already in the collection: the starting selection. */
  added_games: readonly G[];
  /** Called by submit with the selection, which may take in the user's uploads too. */
  onSucess: (games: (G | GameDetailModel)[]) => void;
  /** Called by submit after `onSucess`. */
  onDismiss?: () => void;
}

/** The games whose name holds the keyword, letter case aside, in their order. */
export function filterGamesByName<G extends GameTileData>(
  games: readonly G[],
  keyword: string,
): G[] {
  const wanted = keyword.toLowerCase();
  return games.filter(game => (game.name ?? '').toLowerCase().includes(wanted));
}

// Frozen lists are kept as they are, so the records reach the caller unwrapped.
const frozen = <G,>(list: readonly G[]): readonly G[] =>
  Object.freeze([...list]);

/** Picks games for a collection from the signed-in user's uploads. */
export function AddGameToCollectionModal<G extends GameTileData>({
  added_games,
  onSucess,
  onDismiss,
}: AddGameToCollectionModalProps<G>) {
  const { userStore } = useStores();
  const { maxHeight } = useDialogArea();
  const state = useSafeReactive({
    keyword: '',
    added_games: frozen<G | GameDetailModel>(added_games),
    games: frozen<G | GameDetailModel>(userStore.uploadedGames),
  });

  useEffect(() => {
    userStore
      .fetchListUploadGames()
      .then(list => {
        // A refusal, or an answer without a list, comes back as no games.
        state.games = frozen<G | GameDetailModel>(list);
      })
      // A request that failed leaves the games shown as they were.
      .catch(() => undefined);
  }, [state, userStore]);

  const isAdded = (game: G | GameDetailModel) =>
    state.added_games.some(added => added.uid === game.uid);

  const toggle = (game: G | GameDetailModel) => {
    state.added_games = isAdded(game)
      ? frozen(state.added_games.filter(added => added.uid !== game.uid))
      : frozen([...state.added_games, game]);
  };

  const shown = filterGamesByName(state.games, state.keyword);
  return (
    <DialogFrame
      style={[styles.content, { maxHeight: Math.min(MAX_HEIGHT, maxHeight) }]}
      scroll={false}
      header={
        <Searchbar
          placeholder={I18n.t('common.search')}
          accessibilityLabel={I18n.t('common.search')}
          value={state.keyword}
          onChangeText={text => {
            state.keyword = text;
          }}
        />
      }
      actions={
        <ContainedButton
          title={I18n.t('common.submit')}
          buttonColor={colors.tertiary}
          style={styles.submit}
          onPress={() => {
            onSucess([...state.added_games]);
            onDismiss?.();
          }}
        />
      }
    >
      <FlatList
        testID="add-games-list"
        style={styles.list}
        data={shown}
        numColumns={2}
        extraData={state.added_games}
        keyExtractor={game => game.uid}
        renderItem={({ item }) => (
          <SmallGameItem
            data={item}
            type="tiny"
            mode={isAdded(item) ? 'added' : 'normal'}
            onPress={toggle}
          />
        )}
      />
    </DialogFrame>
  );
}

// The dialog takes at most this share of the screen, and never more than the window leaves.
const MAX_HEIGHT = SCREEN_HEIGHT * 0.8;

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  list: { flexGrow: 0, flexShrink: 1 },
  submit: { marginTop: dp(12) },
});
