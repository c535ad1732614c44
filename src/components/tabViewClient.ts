/** The one import of the tab-view library; the app's tabbed screens draw through it. */
export {
  TabBar,
  TabView,
  type NavigationState,
  type Route as TabRoute,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';
