import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import { colors } from './colors';
import { scriptLineHeight } from './scriptLineHeight';

type AppColors = MD3Theme['colors'] & {
  -readonly [K in keyof typeof colors]: string;
};

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

/** `hex` ("#rrggbb") as an rgba text at `alpha`. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map(at =>
    Number.parseInt(hex.slice(at, at + 2), 16),
  );
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The kit's roles that the app's table does not give, in the app's dark scheme. The
 * light theme's values would draw menus, dialogs, pickers and search fields light under
 * the app's light text. The elevation levels are the scheme's surface containers, as
 * Material 3 maps them.
 */
const kitRoles = {
  elevation: {
    level0: 'transparent',
    level1: colors.surfaceContainerLow,
    level2: colors.surfaceContainer,
    level3: colors.surfaceContainerHigh,
    level4: colors.surfaceContainerHigh,
    level5: colors.surfaceContainerHighest,
  },
  onSurfaceDisabled: withAlpha(colors.onSurface, 0.38),
  backdrop: withAlpha(colors.scrim, 0.4),
} satisfies Partial<MD3Theme['colors']>;

/** The kit's type scale with lines tall enough for the script of the language. */
function kitFonts(): MD3Theme['fonts'] {
  const fonts = { ...MD3LightTheme.fonts } as Record<string, object>;
  for (const [name, font] of Object.entries(MD3LightTheme.fonts)) {
    if ('fontSize' in font && 'lineHeight' in font) {
      fonts[name] = {
        ...font,
        lineHeight: scriptLineHeight(font.fontSize, font.lineHeight),
      };
    }
  }
  return fonts as MD3Theme['fonts'];
}

/**
 * The one theme object of the app: the kit's light theme with the app's colour roles
 * laid over it, and the roles the app lacks in its dark scheme. It is marked dark
 * because the app's roles are a dark scheme, so the kit picks light text and ripples.
 */
export const theme: AppTheme = {
  ...MD3LightTheme,
  roundness: 2,
  fonts: kitFonts(),
  colors: { ...MD3LightTheme.colors, ...kitRoles, ...colors },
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
