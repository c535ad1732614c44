/*
 * Loads the UI hub and the kit index and checks by name that both offer the same exports, that the
 * hub adds a few of its own, and that one name stays out.
 */
import * as hub from '../index';
import * as kit from './index';

// What screens, hosts and dialogs take by name; a name missing here breaks them at load.
const KIT_NAMES = [
  'ContainedButton',
  'ContainedButtonAsync',
  'OutlinedButton',
  'OutlinedButtonAsync',
  'TextButton',
  'TouchOpacityAsync',
  'RadioView',
  'HorizontalRadioButton',
  'TopBar',
  'TopBarHomePage',
  'MaterialCommunityIcons',
  'Icon',
  'IconSvg',
  'ZFlatList',
  'HorizontalList',
  'GameRating',
  'DropDown',
  'ZDropDown',
  'TextInput',
  'MediaSlider',
  'YoutubePlayerView',
  'IconTitle',
  'StaticFastImage',
  'HideWithKeyboard',
];

describe('the kit index and the UI hub', () => {
  it.each(KIT_NAMES)(
    'the kit index exports %s, and the hub the same one',
    name => {
      // Must come first: a name missing from both modules would pass the identity check below, as
      // undefined equals undefined.
      expect(kit[name as keyof typeof kit]).toBeDefined();
      expect(hub[name as keyof typeof hub]).toBe(kit[name as keyof typeof kit]);
    },
  );

  it.each(['EmptyState', 'NotFoundAnim', 'TooltipBasic', 'PointerPosition'])(
    'the hub exports %s',
    name => {
      expect(hub[name as keyof typeof hub]).toBeDefined();
    },
  );

  it('keeps the drop-down field to the drop-down', () => {
    expect('DropDownField' in hub).toBe(false);
  });
});
