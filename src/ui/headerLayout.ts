import { StyleSheet } from 'react-native';

/** The bar and row that the app header and page headers share, so both stand at the same height. */
export const headerLayout = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    minHeight: 61,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
});
