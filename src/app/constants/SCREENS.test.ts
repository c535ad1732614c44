import { SCREENS } from './SCREENS';

// Reported data: a renamed route would split the analytics history of its screen.
describe('SCREENS', () => {
  const FIXED = new Set([
    'ROOT',
    'TAB_BAR',
    'TEST',
    'DEMO',
    'DEV_MENU',
    'DRAWER',
    'NO_BOTTOM_BAR_STACK',
  ]);
  const EXCEPTIONS: Record<string, string> = {
    WISHLIST_SCREEN: 'WishListScreen',
    SUPPORT_US_SCREEN: 'SupportScreen',
  };
  const upperCamel = (key: string) =>
    key
      .toLowerCase()
      .split('_')
      .map(word => word.charAt(0).toUpperCase() + word.slice(1))
      .join('');

  it.each(Object.entries(SCREENS))('%s is routed as %p', (key, value) => {
    const expected = FIXED.has(key) ? key : EXCEPTIONS[key] ?? upperCamel(key);
    expect(value).toBe(expected);
  });

  it('has 37 distinct route names, starting with the fixed ones in order', () => {
    const values = Object.values(SCREENS);
    expect(values).toHaveLength(37);
    expect(new Set(values).size).toBe(values.length);
    expect(Object.keys(SCREENS).slice(0, 7)).toEqual([...FIXED]);
  });
});
