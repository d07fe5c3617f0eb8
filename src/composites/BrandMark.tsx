/*
 * Resolves the operator's name and draws a round mark from the first source that applies. Tenant
 * branding and the vendor context supply the name and the logo, and the name also serves as the
 * accessibility label and the source of the initial. A tenant logo that fails to load sets local
 * state, which makes the next render draw the initial instead.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVendor } from '../core/vendorContext';
import { useBranding } from '../tenant/config';
import { useTheme } from '../theme/ThemeProvider';
import { body } from '../theme/typography';

export const BRAND_MARK_SIZE = 40;
/**
 * Letter height as a share of the diameter: a mark of 40 gets a font size of 40 × 0.42 = 16.8.
 */
const INITIAL_SHARE = 0.42;
const NO_INITIAL = '★';
/** Only secure addresses from the server are loaded. */
const SECURE_SCHEME = /^https:\/\//i;

/** The tenant's brand name, or the build's own when the tenant gives none. */
export function useBrandName(): string {
  const { brandName } = useBranding();
  const vendor = useVendor();
  // Uses `||` and not `??`, so an empty brand name falls back as well as a missing one.
  return brandName || vendor.fallbackBrandName;
}

export function brandInitial(label: string): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole
  // where plain indexing would cut it in half. Blank text leaves an empty array and gives the
  // star.
  const first = Array.from(label.trim())[0];
  return first === undefined ? NO_INITIAL : first.toUpperCase();
}

export interface BrandMarkProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The operator's round logo: the tenant's, else the build's, else the initial letter. */
export function BrandMark({ size = BRAND_MARK_SIZE, style }: BrandMarkProps) {
  const theme = useTheme();
  const vendor = useVendor();
  const label = useBrandName();
  const { logo } = useBranding();
  // Never cleared while the mark exists: a failing address is not retried on every new config.
  const [failed, setFailed] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // The build's logo is used only when the tenant gives none. A tenant logo that failed or is not
  // https leads to the initial, so an operator with its own logo never appears under the build's
  // image.
  const image =
    logo !== '' && !failed && SECURE_SCHEME.test(logo)
      ? { source: { uri: logo }, testID: 'brand.mark.logo', tenant: true }
      : logo === '' && vendor.fallbackLogo
        ? { source: vendor.fallbackLogo, testID: 'brand.mark.fallback', tenant: false }
        : null;

  if (image) {
    return (
      <View
        testID={image.testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.clip, circle, style]}
      >
        <Image
          testID="brand.mark.image"
          source={image.source}
          resizeMode="cover"
          onError={image.tenant ? () => setFailed(true) : undefined}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  // The letter ignores the system font scale, because its size is tied to the circle and larger
  // text would outgrow it.
  return (
    <View
      testID="brand.mark.initial"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.centre, circle, { backgroundColor: theme.colors.brand500 }, style]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.initial, { color: theme.colors.brandOn, fontSize: size * INITIAL_SHARE }]}
      >
        {brandInitial(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontFamily: body(800) },
});
