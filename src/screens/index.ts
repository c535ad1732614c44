// Every screen of the app under one import.
export * from './routeScreens';
export { SplashScreen } from '@app/splash/SplashScreen';
export { RotateHelperScreen } from '@app/navigation/RotateHelperScreen';
// The home screen's tab store and tab table, and the list components (the home tabs).
export { ListGameStore } from './home/ListGameStore';
export { TABS } from './home/TABS';
export * from './components';
// The explore tabs and the explore screen's scroll store.
export { ExploreGameHot } from './explore/ExploreGameHot';
export { ExploreGameNew } from './explore/ExploreGameNew';
export { ExploreGameStore } from './explore/ExploreGameStore';
