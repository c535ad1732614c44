import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { sp } from './sizing';

/** Shared layout styles and the Material Design 3 type scale, built once at load. */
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

  txtDisplayL: { fontSize: sp(57), lineHeight: sp(64), color: colors.text },
  txtDisplayM: { fontSize: sp(45), lineHeight: sp(52), color: colors.text },
  txtDisplayS: { fontSize: sp(36), lineHeight: sp(44), color: colors.text },
  txtHeadLineL: { fontSize: sp(32), lineHeight: sp(40), color: colors.text },
  txtHeadlineM: { fontSize: sp(28), lineHeight: sp(36), color: colors.text },
  txtHeadlineS: { fontSize: sp(24), lineHeight: sp(32), color: colors.text },
  txtTitleL: { fontSize: sp(22), lineHeight: sp(28), color: colors.text },
  txtTitleM: {
    fontSize: sp(16),
    lineHeight: sp(24),
    color: colors.text,
    fontWeight: '600',
  },
  txtTitleS: { fontSize: sp(14), lineHeight: sp(20), color: colors.text },
  txtLabelL: { fontSize: sp(14), lineHeight: sp(20), color: colors.text },
  txtLabelM: { fontSize: sp(12), lineHeight: sp(16), color: colors.text },
  txtLabelS: { fontSize: sp(11), lineHeight: sp(16), color: colors.text },
  txtBodyL: { fontSize: sp(16), lineHeight: sp(24), color: colors.text },
  txtBodyM: { fontSize: sp(14), lineHeight: sp(20), color: colors.text },
  txtBodyS: { fontSize: sp(12), lineHeight: sp(16), color: colors.text },
});
