/*
 * Draws a row of tabs with one chosen and reports presses through onChange. It holds no state: the
 * highlight follows value, so a press shows once the parent passes the new value back. The type
 * parameter ties options, value and callback to one set of strings, so a parent's union type is
 * not widened to string.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { MAX_TEXT_SCALE, Small, Touchable } from '../../../ui';

/**
 * Lets a 12.5 point label shrink to 8.75 before it is cut.
 */
const LABEL_SHRINK = 0.7;

export interface SegmentedOption<V extends string> {
  /**
   * Also the React key and the end of the testID, so it must be unique: 'jodi' under
   * 'results.views' gives results.views.jodi.
   */
  value: V;
  label: string;
}

export interface SegmentedProps<V extends string> {
  options: readonly SegmentedOption<V>[];
  value: V;
  /**
   * A press on the chosen tab calls this too, with the value it already has.
   */
  onChange: (value: V) => void;
  testID?: string;
}

/** Options sharing the row equally; the chosen one lies on the brand gradient. */
export function Segmented<V extends string>({
  options,
  value,
  onChange,
  testID,
}: SegmentedProps<V>) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.row,
        {
          backgroundColor: colors.sunken,
          borderColor: theme.hairlineStrong,
          borderRadius: theme.radius.lg,
        },
      ]}
      testID={testID}
    >
      {options.map((option) => {
        // A value that matches no option leaves all the tabs plain.
        const chosen = option.value === value;
        // In the chosen tab the gradient fills the space over a solid brand colour, and the label
        // comes after it so that it is drawn on top.
        return (
          <Touchable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            pressedScale={chosen ? 1 : 0.95}
            style={[
              styles.option,
              { borderRadius: theme.radius.md },
              chosen ? [{ backgroundColor: colors.brand500 }, theme.shadow(1)] : null,
            ]}
            testID={testID ? `${testID}.${option.value}` : undefined}
          >
            {chosen ? (
              <LinearGradient
                colors={[colors.brand400, colors.brand600]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.md }]}
              />
            ) : null}
            <Small
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={LABEL_SHRINK}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              style={[styles.label, { color: chosen ? colors.brandOn : colors.muted }]}
            >
              {option.label.toUpperCase()}
            </Small>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 makes the tabs equal whatever their labels. A row 320 wide with three tabs loses 8 to
 * padding and 8 to gaps, leaving each about 101.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  option: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  label: { fontFamily: body(800), fontSize: 12.5, letterSpacing: 0.5 },
});
