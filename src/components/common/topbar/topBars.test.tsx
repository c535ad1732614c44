/** @jest-environment node */
import React, { createRef } from 'react';
import { Text, type View } from 'react-native';
import { runInAction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { stores } from '@app/stores/stores';
import { NavigationService } from '@app/navigation/NavigationService';
import { colors } from '@app/theme/colors';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { renderWithProviders } from '@test/renderWithProviders';
import { TopBar } from './TopBar';
import { TopBarHomePage } from './TopBarHomePage';
import { OFFLINE_NOTICE } from './TopBarStatusStrip';

/**
 * One backend serves the whole file: started once, cleared of replies and recorded requests before
 * each test, and stopped at the end.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

// The stores are shared by the tests of this file, so a test that goes offline would leave the
// strip showing in the next one without this reset.
beforeEach(() => {
  backend.reset();
  runInAction(() => {
    stores.AppStore.isOffline = false;
  });
});

/**
 * Gives null when the strip is absent, so the same helper serves checks for presence and for
 * absence.
 */
const strip = () => screen.queryByRole('button', { name: OFFLINE_NOTICE });

describe('TopBar', () => {
  it('with a title alone shows the back arrow and the title, and the arrow goes back', async () => {
    const Stack = createNativeStackNavigator();
    const First = () => <Text>First page</Text>;
    const Second = () => <TopBar title="Favorite games" />;
    // Starting at index 1 puts 'Second' on top of 'First', which gives the arrow a page to return
    // to. The container is built here and takes the ref of NavigationService, through which the
    // default left-icon handler goes back.
    renderWithProviders(
      <NavigationContainer
        ref={NavigationService.navigationRef}
        onReady={NavigationService.onReady}
        initialState={{
          index: 1,
          routes: [{ name: 'First' }, { name: 'Second' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: 'none' },
    );
    expect(screen.getByRole('header', { name: 'Favorite games' })).toBeTruthy();
    expect(screen.queryByText('First page')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await waitFor(() => expect(screen.getByText('First page')).toBeTruthy());
  });

  it('with an empty left icon has no left button, and calls the right icons it has', () => {
    const onShare = jest.fn();
    renderWithProviders(
      <TopBar
        title="Search"
        leftIcon=""
        rightIcon2="share-variant"
        onPressRightIcon2={onShare}
      />,
    );
    // An empty string is not the same as leaving the prop out: undefined would take the default
    // 'arrow-left' and draw the button, while "" draws only a blank.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('names an icon button by the label its caller gives', () => {
    renderWithProviders(
      <TopBar
        title="Collection"
        rightIcon="pencil-outline"
        rightIconLabel="Edit collection"
      />,
    );
    expect(
      screen.getByRole('button', { name: 'Edit collection' }),
    ).toBeTruthy();
  });
});

describe('the strip under the bars', () => {
  it.each([
    ['TopBar', <TopBar title="Home" />],
    ['TopBarHomePage', <TopBarHomePage />],
  ])('%s shows the offline notice only while offline', (_name, bar) => {
    // Rendered online first, so the strip can appear only if the observer reacts to the store's
    // change; no rerender is asked for.
    renderWithProviders(bar);
    expect(strip()).toBeNull();
    act(() => {
      runInAction(() => {
        stores.AppStore.isOffline = true;
      });
    });
    expect(strip()).not.toBeNull();
  });

  it('probes the backend once per tap while a probe runs, and gives way when it answers 204', async () => {
    // The hanging reply keeps the first probe open, and the button stays disabled for as long as
    // its press handler is pending. The second tap therefore sends nothing and the backend counts
    // one request.
    backend.reply('GET', '/generate_204', { hang: true });
    runInAction(() => {
      stores.AppStore.isOffline = true;
    });
    renderWithProviders(<TopBar title="Home" />);

    fireEvent.press(strip()!);
    fireEvent.press(strip()!);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(strip()).toBeDisabled();

    // A later probe that the backend answers with 204 clears the offline state.
    backend.reset();
    backend.reply('GET', '/generate_204', { status: 204 });
    // Goes straight to the store, since the strip was just seen disabled and would ignore a tap.
    // The answer clears isOffline, and the strip gives way to the sync view.
    await act(async () => {
      await stores.AppStore.checkIsAppOffline();
    });
    expect(strip()).toBeNull();
  });
});

describe('TopBarHomePage', () => {
  it('shows the logo instead of a title, tinted while pressed, and calls onPressLogo on a tap', () => {
    const onPressLogo = jest.fn();
    renderWithProviders(
      <TopBarHomePage title="Not shown" onPressLogo={onPressLogo} />,
    );
    expect(screen.queryByText('Not shown')).toBeNull();
    // No logoLabel is passed, so the name is the app's name with its line breaks turned into
    // spaces.
    const logo = screen.getByRole('button', { name: 'Tivarel Quorvanta' });
    // Looks the tint up anew at each call, because a press re-renders the logo. Host nodes have a
    // string as type and are skipped, so the first match is a component that was given the tint.
    const tint = () =>
      screen.UNSAFE_root.findAll(
        node =>
          node.props.tintColor !== undefined && typeof node.type !== 'string',
      )[0]?.props.tintColor;
    expect(tint()).toBe(colors.primary);
    // Press-in and press-out are fired apart so that the colour between them can be read.
    fireEvent(logo, 'pressIn');
    expect(tint()).toBe(colors.success);
    fireEvent(logo, 'pressOut');
    expect(tint()).toBe(colors.primary);
    fireEvent.press(logo);
    expect(onPressLogo).toHaveBeenCalledTimes(1);
  });

  it("hands the first right icon's wrapper to rightIconRef, and no ref for a blank", () => {
    const ref = createRef<View>();
    const { rerender } = renderWithProviders(
      <TopBarHomePage rightIcon="keyboard-settings" rightIconRef={ref} />,
    );
    expect(ref.current).not.toBeNull();
    // Without an icon the row draws a plain blank in place of the measured wrapper. The wrapper
    // unmounts and React sets the ref back to null.
    rerender(<TopBarHomePage rightIcon="" rightIconRef={ref} />);
    expect(ref.current).toBeNull();
  });
});
