/*
 * Fills a tile's frame with one of two faces: the tenant's picture with a label over it, or an
 * icon on a plate with the label below. The picture is used when its address is accepted and has
 * not failed to load; in all other cases the icon face appears. Both faces are fragments, so they
 * rely on the enclosing pressable for size, colour and clipping, and that parent should carry the
 * shared tile style. Its hidden overflow trims the absolutely placed layers to the rounded
 * corners.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { httpsAddress } from '../../core/links';
import { body } from '../../theme/typography';
import { MAX_TEXT_SCALE, Small, scaleBox, type IconName } from '../../ui';

/** Shared by the money tiles and the game tiles. */
export const GAME_TILE_STYLE: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  paddingHorizontal: 6,
  paddingVertical: 8,
  gap: 8,
};

const WHITE = '#FFFFFF';
/**
 * Darkens the picture by about a third, so the white label stays readable on a bright image.
 */
const ART_SCRIM = 'rgba(0, 0, 0, 0.32)';
/**
 * A light-to-dark diagonal laid over the tile's own colour: lighter at the top left, clear past
 * the middle, darker at the bottom right.
 */
const SHEEN = [
  'rgba(255, 255, 255, 0.18)',
  'rgba(255, 255, 255, 0)',
  'rgba(0, 0, 0, 0.14)',
] as const;
/**
 * Paired by position with the sheen colours, so both lists must keep the same length.
 */
const SHEEN_STOPS = [0, 0.55, 1] as const;
const PLATE_FILL = 'rgba(255, 255, 255, 0.18)';
/**
 * Lets a long label shrink from 12.5 to 10 points at the least.
 */
const LABEL_MIN_SCALE = 0.8;

export interface TileBodyProps {
  /**
   * The label arrives translated, so the callers can use the same text as the spoken label.
   */
  tile: { icon: IconName; label: string };
  /** The tenant's picture for the tile; only an https address is loaded. */
  art?: string;
  /**
   * The caller's text scale, used for the plate and icon; the label is scaled by the text
   * component itself.
   */
  scale: number;
  /** The tile's own id; the picture and the icon plate take it with ".art" and ".icon". */
  testID?: string;
}

export function TileBody({ tile, art, scale, testID }: TileBodyProps) {
  // Once failed, the tile keeps its icon: the picture is not asked for again.
  const [artFailed, setArtFailed] = useState(false);
  // A missing or refused address gives a falsy value, which leads to the icon face without any
  // request being made.
  const address = httpsAddress(art);

  // Later siblings are drawn on top, so the order must stay picture, scrim, label. An error while
  // loading sets the flag, and the next render falls through to the icon face.
  if (address && !artFailed) {
    return (
      <>
        <Image
          testID={testID ? `${testID}.art` : undefined}
          source={{ uri: address }}
          resizeMode="cover"
          onError={() => setArtFailed(true)}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: ART_SCRIM }]} />
        <View style={styles.artLabel}>
          <TileLabel text={tile.label} />
        </View>
      </>
    );
  }

  // Width and height share this value, so the plate stays square at any text scale.
  const plate = scaleBox(42, scale);
  return (
    <>
      <LinearGradient
        colors={SHEEN}
        locations={SHEEN_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID={testID ? `${testID}.icon` : undefined}
        style={[styles.plate, { width: plate, height: plate, borderRadius: scaleBox(14, scale) }]}
      >
        <Ionicons name={tile.icon} size={scaleBox(22, scale)} color={WHITE} />
      </View>
      <TileLabel text={tile.label} />
    </>
  );
}

/**
 * Used by both faces so that their labels match. It allows two lines and shrinks the text before
 * cutting it off.
 */
function TileLabel({ text }: { text: string }) {
  return (
    <Small
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={LABEL_MIN_SCALE}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={styles.label}
    >
      {text}
    </Small>
  );
}

/**
 * On the picture face the label is pinned near the bottom, because the picture and scrim take up
 * no layout space. Its 6-point side insets equal the shared tile style's horizontal padding, so a
 * label has the same room on either face.
 */
const styles = StyleSheet.create({
  plate: { backgroundColor: PLATE_FILL, alignItems: 'center', justifyContent: 'center' },
  label: { color: WHITE, fontFamily: body(800), fontSize: 12.5, textAlign: 'center' },
  artLabel: { position: 'absolute', left: 6, right: 6, bottom: 10, alignItems: 'center' },
});
