/*
 * Guards the public names that two index modules publish. Each table row becomes its own test
 * case, so a failure names the missing export. The list components are looked up in both the local
 * index and the screens index, while the list items are looked up only in theirs.
 */
import * as listItems from '@components/games';
import * as screens from '../index';
import * as listComponents from './index';

// What the Parts publish through each index; a name missing here breaks its importers.
const LIST_COMPONENTS = [
  'ListGameWithCate',
  'TrendingGame',
  'NewListGame',
  'ListAllGame',
  'WishlistTabList',
  'ExploreGameHot',
  'ExploreGameNew',
  'CommentSectionView',
  'CreateFAQGroup',
  'EditCollectionFABGroup',
  'TestKeyboardFABGroup',
];
const LIST_ITEMS = [
  'SmallGameItem',
  'ListGame',
  'ListCollection',
  'GameItem',
  'WishListGameItem',
  'GameCollectionItem',
  'TopGameItem',
  'GameplayHistoryItem',
];

describe('the list indexes', () => {
  it.each(LIST_COMPONENTS)(
    'the list components export %s, and the screens index the same one',
    name => {
      const exported = listComponents[name as keyof typeof listComponents];
      expect(exported).toBeDefined();
      // The definedness check has to come first, since `toBe` would also pass when both indexes
      // lack the name.
      expect(screens[name as keyof typeof screens]).toBe(exported);
    },
  );

  it.each(LIST_ITEMS)('the list items export %s', name => {
    expect(listItems[name as keyof typeof listItems]).toBeDefined();
  });
});
