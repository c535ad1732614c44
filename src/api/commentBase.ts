import { Api } from './Api';

// Taken once at load: comments stay on the built-in host after a host switch.
let base = `${Api.getApiV3Host()}/games/`;

export function getCommentBase(): string {
  return base;
}

/** Test seam: take the base again from the client's current host. */
export function rebaseCommentsForTesting(): void {
  base = `${Api.getApiV3Host()}/games/`;
}
