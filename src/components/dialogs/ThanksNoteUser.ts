/** What the thanks-list dialogs read of a contributor or a sponsor. */
export interface ThanksNoteUser {
  name?: string | null;
  note?: string | null;
  /** The contributor's page. */
  url?: string | null;
  avatar?: string | null;
  level?: number | null;
}
