import type { GameCollectionModel } from '@api/models';
import {
  NavigationServiceHelper,
  type GameRecordInput,
} from '@app/navigation/NavigationServiceHelper';

/** The game page of a tile's record: one function for every tile of every list. */
export function openGame(game: GameRecordInput): void {
  NavigationServiceHelper.navigateGameDetail(game);
}

/** The collection page of a card's record. */
export function openCollection(collection: Partial<GameCollectionModel>): void {
  NavigationServiceHelper.pushGameCollectionDetail(collection);
}
