// The helpers hub: sizing functions and the app-wide helpers.
export * from '../theme/sizing';
export * from './LifeCycleManager';
export * from '@api/errors';
export * from './EventTrackingHelper';
export * from '../navigation/NavigationServiceHelper';
export * from '@services/Orientation';
export * from '@services/Toast';
export * from './AppFlow';
export * from './AppViews';
export * from './ShareHelper';
