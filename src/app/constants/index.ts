// The constants hub: theme, route names, device facts and the app constants.
export * from '../theme/colors';
export * from '../theme/CS';
export * from '@services/DeviceInfo';
export * from './keyboard';
export * from './appConstants';
export * from './SCREENS';
