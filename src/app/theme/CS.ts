import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { scriptLineHeight } from './scriptLineHeight';
import { sp } from './sizing';

/** A style of the type scale: its line height raised where the language's script needs it. */
const type = (size: number, lineHeight: number) => ({
  fontSize: sp(size),
  lineHeight: scriptLineHeight(sp(size), sp(lineHeight)),
  color: colors.text,
});

/**
 * Shared layout styles and the Material Design 3 type scale, built once at load (a
 * change of language restarts the scripts).
 */
export const CS = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  hidden: { display: 'none' },
  flex1: { flex: 1 },
  flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowCenterCenter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flexDirection: 'column' },
  textLarge: { fontSize: 24 },
  textMedium: { fontSize: 16 },
  textSmall: { fontSize: 12 },

  txtDisplayL: type(57, 64),
  txtDisplayM: type(45, 52),
  txtDisplayS: type(36, 44),
  txtHeadLineL: type(32, 40),
  txtHeadlineM: type(28, 36),
  txtHeadlineS: type(24, 32),
  txtTitleL: type(22, 28),
  txtTitleM: { ...type(16, 24), fontWeight: '600' },
  txtTitleS: type(14, 20),
  txtLabelL: type(14, 20),
  txtLabelM: type(12, 16),
  txtLabelS: type(11, 16),
  txtBodyL: type(16, 24),
  txtBodyM: type(14, 20),
  txtBodyS: type(12, 16),
});
