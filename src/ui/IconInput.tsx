/*
 * Draws a themed text input inside a bordered row, with an optional glyph and nodes on either
 * side. A `focused` flag, kept by the focus and blur handlers, joins `invalid` and `valid` in
 * choosing the border. The native input sits in a local ref that also feeds the caller's ref, and
 * an effect hands that node to the sheet inputs context when there is one. With `placeholderLines`
 * set, the input gets no placeholder of its own and a `FitText` lies over it while `value` is
 * empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { body, font } from '../theme/typography';
import type { IconName } from './Button';
import { useFieldLabel } from './Field';
import { FitText } from './FitText';
import { SheetInputsContext } from './sheetInputs';

export interface IconInputProps extends TextInputProps {
  icon?: IconName;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Only adds the `font.num` text style; the keyboard type is still the caller's to set.
   */
  numeric?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Wins over `valid` when both are set, for the border and the glyph alike.
   */
  invalid?: boolean;
  valid?: boolean;
  /** The border while focused; the brand colour unless given. */
  focusColor?: string;
  /**
   * Lets a long placeholder take this many lines, shrinking to fit, instead of being cut on one:
   * the kit then draws it over the empty input itself.
   */
  placeholderLines?: number;
  ref?: Ref<TextInput>;
}

const MARKED_BORDER = 1.5;
const PLACEHOLDER_MIN_SCALE = 0.8;

/**
 * Handles both ref shapes, because the component needs the node itself and so can't just pass the
 * caller's ref through. A missing ref is ignored.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function IconInput({
  icon,
  leading,
  trailing,
  numeric = false,
  containerStyle,
  invalid = false,
  valid = false,
  focusColor,
  placeholderLines,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: IconInputProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [focused, setFocused] = useState(false);
  const sheetInputs = useContext(SheetInputsContext);
  const fieldLabel = useFieldLabel();
  // Named by the field's visible label unless the caller names it itself.
  const named = input.accessibilityLabel !== undefined || input['aria-label'] !== undefined;
  const own = useRef<TextInput | null>(null);

  // Changes only when the caller's `ref` does. React calls a replaced callback ref with null and
  // the new one with the node, so a fresh function on each render would keep emptying and
  // refilling both refs.
  const setRef = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Refs are attached before effects run, so the node is there on mount. Whatever `add` returns
  // becomes the cleanup, run on unmount or when the context value changes.
  useEffect(() => {
    const node = own.current;
    if (!sheetInputs || !node) return;
    return sheetInputs.add(node);
  }, [sheetInputs]);

  // `onFocus` and `onBlur` are taken out of `input`, so the later spread can't replace these
  // handlers and the flag stays in step with the caller's events.
  const handleFocus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(false);
    onBlur?.(event);
  };

  // The first match wins: a focused invalid input keeps the `lose` colour, and `focusColor` shows
  // only when neither mark is set.
  const borderColor = invalid
    ? colors.lose
    : valid
      ? colors.win
      : focused
        ? (focusColor ?? colors.brand400)
        : theme.hairlineStrong;
  const marked = invalid || valid || focused;
  // Shared with the drawn placeholder, so both use the same font and the caller's `style` reaches
  // both.
  const textStyle = [styles.text, { color: colors.ink }, numeric ? font.num : null, style];
  const drawn = placeholderLines !== undefined;
  // Props above the `input` spread are defaults the caller may override, while `placeholder` comes
  // after it so that drawn mode never shows the text twice.
  const textInput = (
    <TextInput
      ref={setRef}
      placeholderTextColor={colors.muted}
      style={[textStyle, drawn ? styles.drawnInput : null]}
      onFocus={handleFocus}
      onBlur={handleBlur}
      aria-labelledby={named ? undefined : fieldLabel}
      {...input}
      placeholder={drawn ? undefined : input.placeholder}
    />
  );
  // Same precedence as the border, except that focus alone leaves the glyph muted.
  const iconColour = invalid ? colors.lose : valid ? colors.win : colors.muted;

  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.sunken,
          borderRadius: theme.radius.lg,
          borderColor,
          borderWidth: marked ? MARKED_BORDER : StyleSheet.hairlineWidth,
        },
        containerStyle,
      ]}
      testID={input.testID ? `${input.testID}.row` : undefined}
    >
      {icon ? <Ionicons name={icon} size={18} color={iconColour} testID="kit.input.icon" /> : null}
      {leading}
      {placeholderLines === undefined ? (
        textInput
      ) : (
        <View style={styles.drawnHolder}>
          {textInput}
          {input.value ? null : (
            <FitText
              numberOfLines={placeholderLines}
              minimumFontScale={PLACEHOLDER_MIN_SCALE}
              pointerEvents="none"
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[textStyle, styles.drawnPlaceholder, { color: colors.muted }]}
              testID={input.testID ? `${input.testID}.placeholder` : undefined}
            >
              {input.placeholder}
            </FitText>
          )}
        </View>
      )}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  // Shrinks below a web input's natural width, so two fields fit side by side.
  text: { flex: 1, minWidth: 0, fontFamily: body(600), fontSize: 15, paddingVertical: 12 },
  drawnHolder: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // The input and the placeholder drawn over it start at the same edge.
  drawnInput: { paddingHorizontal: 0 },
  drawnPlaceholder: { position: 'absolute', left: 0, right: 0, paddingVertical: 0 },
});
