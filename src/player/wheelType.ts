import { WHEEL_TYPE } from '@app/constants/keyboard';

/**
 * The direction control the player draws for a game: the saved one, else the game's
 * own, else the arrow keys. Editors show and save this when nothing is saved, so that
 * saving never turns into "none" a control the user never removed.
 */
export function effectiveWheelType(
  saved: string | null | undefined,
  own: string | null | undefined,
): string {
  return saved || own || WHEEL_TYPE.ARROW;
}
