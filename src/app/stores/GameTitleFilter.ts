/**
 * The name filter that keeps certain franchise titles out of the game lists.
 * Pure: the application store decides when it applies and memoises the result.
 */
const BLOCKED_WORDS: readonly string[] = [
  'Sonic',
  'Minecraft',
  'Ben 10',
  'Madness',
  'Mario',
];

const LOWER_BLOCKED_WORDS = BLOCKED_WORDS.map(word => word.toLowerCase());

interface NamedGame {
  name?: string | null;
}

function isBlocked(game: NamedGame | null | undefined): boolean {
  // A game without a name cannot carry a blocked title, so it stays.
  const name = typeof game?.name === 'string' ? game.name.toLowerCase() : '';
  return name !== '' && LOWER_BLOCKED_WORDS.some(word => name.includes(word));
}

function filterGames<T extends NamedGame>(games: readonly T[]): T[] {
  return games.filter(game => !isBlocked(game));
}

function filterSections<S extends { list: readonly NamedGame[] }>(
  sections: readonly S[],
): S[] {
  return sections.map(section => ({
    ...section,
    list: filterGames(section.list),
  }));
}

export const GameTitleFilter = {
  BLOCKED_WORDS,
  isBlocked,
  filterGames,
  filterSections,
};
