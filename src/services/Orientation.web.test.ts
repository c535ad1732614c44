/*
 * Drives the browser orientation through real `Dimensions` resizes and checks what callers
 * receive. The window size is state shared by the tests, so each one sets its own before asking
 * and the starting size is put back afterwards. One-off reads go through `getOrientation`, and
 * changes arrive at a listener that collects names in order.
 */
import { Dimensions } from 'react-native';
import { Orientation, type OrientationName } from './Orientation.web';

function resize(width: number, height: number): void {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

const initial = Dimensions.get('window');
// Without this, the last size set by one test would be the starting window of the next.
afterEach(() => resize(initial.width, initial.height));

describe('the orientation in a browser', () => {
  // Width must exceed height to count as sideways: 1280 by 800 does, while 800 by 800 does not and
  // stays PORTRAIT.
  it.each([
    ['an upright phone window', 412, 915, 'PORTRAIT'],
    ['a sideways phone window', 915, 412, 'LANDSCAPE-LEFT'],
    ['a tablet window', 1280, 800, 'LANDSCAPE-LEFT'],
    ['a square window', 800, 800, 'PORTRAIT'],
  ])('%s reads as %s', async (_what, width, height, expected) => {
    resize(width, height);
    await expect(Orientation.getOrientation()).resolves.toBe(expected);
  });

  it('tells a listener where the window stands, then every turn of it, until it is removed', () => {
    resize(412, 915);
    const heard: OrientationName[] = [];
    const remove = Orientation.addOrientationListener(name => heard.push(name));
    resize(915, 412);
    // A resize that does not turn the window is no change.
    resize(1000, 412);
    resize(412, 915);
    remove();
    resize(915, 412);
    // The first PORTRAIT comes from registering at 412 by 915, the other two from real turns. The
    // resize to 1000 by 412 adds nothing, nor does the one after `remove`.
    expect(heard).toEqual(['PORTRAIT', 'LANDSCAPE-LEFT', 'PORTRAIT']);
  });

  it('a window that opens sideways is reported sideways at once', () => {
    resize(915, 412);
    const heard: OrientationName[] = [];
    const remove = Orientation.addOrientationListener(name => heard.push(name));
    // Removed before any resize, so the one name heard must come from the registration call
    // itself.
    remove();
    expect(heard).toEqual(['LANDSCAPE-LEFT']);
  });

  it('locks turn nothing: a browser decides the window’s shape', async () => {
    resize(412, 915);
    Orientation.lockToLandscape();
    await expect(Orientation.getOrientation()).resolves.toBe('PORTRAIT');
    resize(915, 412);
    Orientation.lockToPortrait();
    Orientation.unlockAllOrientations();
    await expect(Orientation.getOrientation()).resolves.toBe('LANDSCAPE-LEFT');
  });
});
