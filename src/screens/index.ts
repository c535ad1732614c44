// Every screen of the app under one import.
export * from './placeholders';
export { SplashScreen } from '@app/splash/SplashScreen';
export { RotateHelperScreen } from '@app/navigation/RotateHelperScreen';
