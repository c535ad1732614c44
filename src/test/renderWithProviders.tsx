/**
 * Renders a component inside the providers the app's root gives every screen: the stores,
 * the services, the kit's theme provider with the app theme, a safe area with fixed
 * metrics, a gesture root and (unless the element brings its own) a navigation container
 * wired to the navigation service. For screen and dialog tests.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stores, StoresContext, type Stores } from '@app/stores/stores';
import { NavigationService } from '@app/navigation/NavigationService';
import { CS } from '@app/theme/CS';
import { theme, type AppTheme } from '@app/theme/theme';
import {
  Services,
  ServicesContext,
  type AppServices,
} from '@services/Services';

/** A portrait phone with a status bar and a home indicator, the same in every test. */
export const TEST_SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** The route name the rendered element is shown under when no route is given. */
export const TEST_SCREEN = 'TestScreen';

export interface RenderWithProvidersOptions {
  /**
   * "screen" (the default): the element is the one screen of a stack in a navigation
   * container, so navigation hooks work. "none": no container, for an element that
   * brings its own (the app's real tree).
   */
  navigation?: 'screen' | 'none';
  /** The route the element is shown under, with its params. */
  route?: { name: string; params?: object };
  /**
   * More routes of the stack: a name alone is drawn as that name in a text, so that a
   * test can see where a press navigated to; or a real screen under its name.
   */
  otherRoutes?: readonly (string | OtherRoute)[];
  stores?: Stores;
  services?: AppServices;
  theme?: AppTheme;
  safeAreaMetrics?: Metrics;
}

export interface OtherRoute {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes the props of its own route
  component: React.ComponentType<any>;
}

interface ProvidersProps {
  children: ReactNode;
  options?: RenderWithProvidersOptions;
}

const Stack = createNativeStackNavigator();

function routeNamePage(name: string) {
  return function RouteNamePage() {
    return <Text>{name}</Text>;
  };
}

// The element of the latest render, so that `rerender` reaches the mounted screen.
const ElementContext = React.createContext<ReactElement | null>(null);

function ElementPage() {
  return React.useContext(ElementContext);
}

function ScreenTree({
  element,
  component,
  options,
}: {
  element: ReactElement | null;
  component?: React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a screen takes the route props of its own route
  options: RenderWithProvidersOptions;
}) {
  const route = options.route ?? { name: TEST_SCREEN };
  // Built once per mount: a new component type on each render would remount the screen.
  const [pages] = React.useState(() => ({
    main: component ?? ElementPage,
    others: (options.otherRoutes ?? []).map(other =>
      typeof other === 'string'
        ? { name: other, component: routeNamePage(other) }
        : other,
    ),
  }));
  return (
    <ElementContext.Provider value={element}>
      <NavigationContainer
        ref={NavigationService.navigationRef}
        onReady={NavigationService.onReady}
        onStateChange={NavigationService.onStateChange}
        navigationInChildEnabled
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={route.name}
            component={pages.main}
            initialParams={route.params}
          />
          {pages.others.map(other => (
            <Stack.Screen
              key={other.name}
              name={other.name}
              component={other.component}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ElementContext.Provider>
  );
}

/** The providers alone, for `renderHook` or a custom `render` wrapper. */
export function TestProviders({ children, options = {} }: ProvidersProps) {
  return (
    <StoresContext.Provider value={options.stores ?? stores}>
      <ServicesContext.Provider value={options.services ?? Services}>
        <GestureHandlerRootView style={CS.flex1}>
          <SafeAreaProvider
            initialMetrics={options.safeAreaMetrics ?? TEST_SAFE_AREA_METRICS}
          >
            <PaperProvider theme={options.theme ?? theme}>
              {children}
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ServicesContext.Provider>
    </StoresContext.Provider>
  );
}

/**
 * `render` of @testing-library/react-native with the app's providers around `element`.
 * Updates through `rerender` keep the providers and the navigation state.
 */
export function renderWithProviders(
  element: ReactElement,
  options: RenderWithProvidersOptions = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  const wrap = (inner: ReactElement) => (
    <TestProviders options={options}>
      {options.navigation === 'none' ? (
        inner
      ) : (
        <ScreenTree element={inner} options={options} />
      )}
    </TestProviders>
  );
  const result = render(wrap(element), renderOptions);
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}

/**
 * Renders `Component` as the screen of its route, so that it gets the `navigation` and
 * `route` props a navigator gives (the route's params from `options.route`).
 */
export function renderScreen<P extends object>(
  Component: React.ComponentType<P>,
  options: Omit<RenderWithProvidersOptions, 'navigation'> = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(
    <TestProviders options={options}>
      <ScreenTree element={null} component={Component} options={options} />
    </TestProviders>,
    renderOptions,
  );
}
