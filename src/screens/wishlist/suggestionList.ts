import type { GameSuggestion } from '@api/models';
import { isRecord } from '@app/utils/isRecord';

/** The suggestions of a list answer's `data.list`, or nothing when it holds no list. */
export function suggestionsOf(body: unknown): GameSuggestion[] | undefined {
  if (!isRecord(body) || !isRecord(body.data)) {
    return undefined;
  }
  const list = body.data.list;
  return Array.isArray(list) ? (list as GameSuggestion[]) : undefined;
}

/** A row's key: the backend may list a suggestion twice, and each row stays its own. */
export function suggestionKey(item: GameSuggestion, index: number): string {
  return `${item.uid}_${index}`;
}
