// The navigation tree and the one way for code outside screens to navigate.
export * from './RootNavigator';
export * from './NavigationService';
export * from './DrawerNavigation';
