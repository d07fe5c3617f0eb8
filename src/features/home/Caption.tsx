/*
 * Draws a banner's text: a title, an optional subtitle and a small chip that says what a press
 * will do. It keeps no state and handles no press; the caller chooses the form and whether the
 * chip shows. The centred form is made by laying a few override styles over the base ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body, heading } from '../../theme/typography';
import { Small } from '../../ui';

const WHITE = '#FFFFFF';
const SUBTITLE_INK = 'rgba(255,255,255,0.8)';
const CHIP_FILL = 'rgba(255,255,255,0.2)';
const TITLE_SHADOW = 'rgba(0,0,0,0.6)';

export interface CaptionProps {
  title: string;
  /**
   * Absent or empty text draws no line, and the gap above goes with it because the margin belongs
   * to the subtitle.
   */
  subtitle?: string;
  /**
   * Only picks the wording of the chip, so it has no effect while cta is false.
   */
  external: boolean;
  /** The form of a slide without a picture: larger, upper case, in the middle. */
  centered: boolean;
  /** Only a slide that opens something shows the chip. */
  cta: boolean;
}

/**
 * In the centred form a missing title becomes an empty string first, since calling toUpperCase on
 * undefined would throw. That form also allows three lines per text instead of two.
 */
export function Caption({ title, subtitle, external, centered, cta }: CaptionProps) {
  const t = useT();
  return (
    <View style={centered ? styles.centre : null}>
      <Small
        numberOfLines={centered ? 3 : 2}
        style={[styles.title, centered ? styles.titleCentred : null]}
      >
        {centered ? String(title ?? '').toUpperCase() : title}
      </Small>
      {subtitle ? (
        <Small
          numberOfLines={centered ? 3 : 2}
          style={[styles.subtitle, centered ? styles.subtitleCentred : null]}
        >
          {subtitle}
        </Small>
      ) : null}
      {cta ? (
        <View style={[styles.chip, centered ? styles.chipCentred : null]} testID="home.banner.cta">
          <Small style={styles.chipText}>
            {t(external ? 'home.banner.openLink' : 'home.banner.viewOffer')}
          </Small>
          <Ionicons name="chevron-forward" size={11} color={WHITE} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Override entries hold only what differs: the centred title replaces size 17 with 22 and keeps
 * the colour, font and shadow of the base.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  title: {
    color: WHITE,
    fontFamily: heading(),
    fontSize: 17,
    lineHeight: 21,
    textShadowColor: TITLE_SHADOW,
    textShadowRadius: 3,
  },
  titleCentred: { fontSize: 22, lineHeight: 26, letterSpacing: 0.8, textAlign: 'center' },
  subtitle: { marginTop: 4, color: SUBTITLE_INK, fontFamily: body(600), fontSize: 12.5 },
  subtitleCentred: { marginTop: 6, textAlign: 'center' },
  chip: {
    marginTop: 10,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: CHIP_FILL,
  },
  chipCentred: { alignSelf: 'center' },
  chipText: { color: WHITE, fontFamily: body(700), fontSize: 11 },
});
