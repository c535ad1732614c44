/*
 * Checks the render helpers by mounting small components through them and reading the text they
 * draw. Most cases use one probe that calls the app's hooks and prints what each returns, so a
 * provider that is absent or wired differently changes a visible string. The last case goes
 * through the component entry point instead, where the navigator itself passes the props.
 */
import React from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fireEvent, screen } from '@testing-library/react-native';
import { stores, useStores } from '@app/stores/stores';
import { useAppTheme } from '@app/theme/theme';
import { colors } from '@app/theme/colors';
import { useServices } from '@services/Services';
import {
  renderScreen,
  renderWithProviders,
  TEST_SAFE_AREA_METRICS,
} from './renderWithProviders';

/**
 * Needs a navigator above it, since the route and navigation hooks throw without one; the helper's
 * default navigation mode supplies it.
 */
function Probe({ label }: { label: string }) {
  const appTheme = useAppTheme();
  const registry = useStores();
  const services = useServices();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{label}</Text>
      <Text>{`primary ${appTheme.colors.primary} dark ${appTheme.dark}`}</Text>
      <Text>{`roundness ${appTheme.roundness}`}</Text>
      <Text>{`backdrop ${appTheme.colors.backdrop ? 'kept' : 'lost'}`}</Text>
      <Text>{`stores ${registry === stores ? 'app' : 'other'}`}</Text>
      <Text>{`i18n ${services.I18n ? 'yes' : 'no'}`}</Text>
      <Text>{`top ${insets.top}`}</Text>
      <Text>{`route ${route.name} ${JSON.stringify(route.params)}`}</Text>
      <Button
        accessibilityRole="button"
        accessibilityLabel="Go on"
        onPress={() => navigation.navigate('Elsewhere' as never)}
      >
        Go on
      </Button>
    </>
  );
}

describe('renderWithProviders', () => {
  it('gives a screen the app theme over the kit theme, the safe area and its route', () => {
    renderWithProviders(<Probe label="one" />, {
      route: { name: 'Probe', params: { uid: 'g1' } },
    });
    // getByText throws unless exactly one element matches, so the query itself is the real check.
    expect(
      screen.getByText(`primary ${colors.primary} dark true`),
    ).toBeTruthy();
    expect(screen.getByText('roundness 2')).toBeTruthy();
    expect(screen.getByText('backdrop kept')).toBeTruthy();
    expect(screen.getByText('i18n yes')).toBeTruthy();
    expect(screen.getByText('stores app')).toBeTruthy();
    // No metrics are passed, so the default insets apply and the probe prints "top 44".
    expect(
      screen.getByText(`top ${TEST_SAFE_AREA_METRICS.insets.top}`),
    ).toBeTruthy();
    expect(screen.getByText('route Probe {"uid":"g1"}')).toBeTruthy();
  });

  it('navigates to one of the other routes, drawn as its name', () => {
    // A bare string becomes a page showing that string, and the stack mounts it only once
    // navigated to, so the text proves the press worked.
    renderWithProviders(<Probe label="one" />, { otherRoutes: ['Elsewhere'] });
    fireEvent.press(screen.getByRole('button', { name: 'Go on' }));
    expect(screen.getByText('Elsewhere')).toBeTruthy();
  });

  it('reaches the mounted screen on rerender', () => {
    const view = renderWithProviders(<Probe label="one" />);
    // The new element reaches the page through context while the page's component type stays the
    // same, so the screen updates in place.
    view.rerender(<Probe label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('hands a screen component its route props', () => {
    // Reads the route from props rather than a hook, which works only when the component itself is
    // registered as the screen.
    function Page({ route }: { route: { params?: { uid?: string } } }) {
      return <Text>{`uid ${route.params?.uid}`}</Text>;
    }
    renderScreen(Page, { route: { name: 'Page', params: { uid: 'g7' } } });
    expect(screen.getByText('uid g7')).toBeTruthy();
  });
});
