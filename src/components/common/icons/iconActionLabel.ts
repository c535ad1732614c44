// What an icon-only button does, said for screen readers, by the glyph the bars draw.
const ACTION_NAMES: Readonly<Record<string, string>> = {
  'arrow-left': 'Back',
  'chevron-left': 'Back',
  close: 'Close',
  home: 'Home',
  menu: 'Menu',
  magnify: 'Search',
  'plus-box-multiple': 'Upload a game',
  'cog-outline': 'Settings',
  'keyboard-settings': 'Key map',
  'share-variant': 'Share',
  delete: 'Delete',
  earth: 'Open the web site',
  restore: 'Restore',
  'pencil-outline': 'Edit',
  'dots-vertical': 'More options',
};

/** The accessible name of an icon button: the caller's label, else its glyph's action. */
export function iconActionLabel(glyph: string, label?: string): string {
  if (label) {
    return label;
  }
  return ACTION_NAMES[glyph] ?? glyph.replace(/-/g, ' ');
}
