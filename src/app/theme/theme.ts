import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import { colors } from './colors';

type AppColors = MD3Theme['colors'] & {
  -readonly [K in keyof typeof colors]: string;
};

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

/**
 * The one theme object of the app: the kit's light theme with the app's colour roles laid
 * over it. The kit's own keys the app lacks (elevation levels, backdrop) stay. It is marked
 * dark because the app's roles are a dark scheme, so the kit picks light text and ripples.
 */
export const theme: AppTheme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: { ...MD3LightTheme.colors, ...colors },
  dark: true,
};

/** The app's theme as the nearest kit provider holds it. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** Colours the app fixes outside its colour roles. */
export const fixedColors = {
  /** The dim layer under an overlay popup. */
  dimLayer: 'rgba(0, 0, 0, 0.5)',
  toastSuccessBorder: '#69C779',
  toastErrorBorder: '#F44336',
  /** The dot on a tab icon. */
  tabBadge: '#B3261E',
} as const;
