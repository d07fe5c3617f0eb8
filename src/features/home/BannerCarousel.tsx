/*
 * Pages through the active banners in a horizontal list, one slide per page, with a row of dots
 * for the current one. The current index is state for the dots and is mirrored in a ref for the
 * timer. The timer advances both and scrolls the list, while a swipe reports back through the
 * viewability callback. Each slide works out its own link and picture and hands the text to
 * Caption.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Linking,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { httpsAddress } from '../../core/links';
import { useBanners } from '../../data/home';
import type { Banner } from '../../data/homeApi';
import { useTheme } from '../../theme/ThemeProvider';
import { Touchable } from '../../ui';
import { Caption } from './Caption';
import { activeBanners, bannerLink, slideSize, type BannerLink } from './bannerRules';

/**
 * Counted from the moment the timer starts, so the end of a drag or the return to Home begins a
 * full wait again.
 */
export const BANNER_ADVANCE_MS = 5000;
const FRAME_RADIUS = 28;
const PRESSED_SCALE = 0.99;
/**
 * Pairs by position with SCRIM_STOPS: clear at the top, 60% black at 0.55 of the height and 90%
 * black at the bottom. Both arrays need the same length.
 */
const SCRIM = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.9)'] as const;
const SCRIM_STOPS = [0, 0.55, 1] as const;
const DOT = 6;
const DOT_CURRENT = 20;
const DOT_CURRENT_FILL = '#FFFFFF';
const DOT_FILL = 'rgba(255,255,255,0.45)';
/**
 * Two slides of equal width cannot both be 60% visible, so at most one counts as current during a
 * swipe. It is a constant outside the component because FlatList does not support changing this
 * setting after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };
const PLACEHOLDER_ICON = 36;
const PLACEHOLDER_TOP = 24;

/** The operator's active banners, paging by themselves every five seconds while Home is shown. */
export function BannerCarousel() {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { data } = useBanners();
  // Keeps the same array until the data changes, so a render caused only by a new index does not
  // hand the list new data.
  const slides = useMemo(() => activeBanners(data), [data]);
  const size = slideSize(windowWidth);
  const count = slides.length;

  const list = useRef<FlatList<Banner>>(null);
  const [index, setIndex] = useState(0);
  // The timer reads the index from here. If its effect depended on the state instead, the interval
  // would be torn down and set up again at every page.
  const indexRef = useRef(0);
  const [dragging, setDragging] = useState(false);

  // Resets the index when the banners shrink under it: with index 3 and only 2 slides left it
  // returns to 0. Setting state during render makes React render again at once, and the second
  // condition stops a loop when count is 0, where 0 >= 0 stays true.
  if (index >= count && index !== 0) setIndex(0);

  // Brings the ref in line after changes the timer did not make, which are a swipe or the reset
  // above.
  useEffect(() => {
    indexRef.current = index;
  }, [index]);

  // Home kept behind another screen or tab shows nothing, so the strip waits until it is back.
  const focused = useIsFocused();

  useEffect(() => {
    // No timer runs while Home is out of focus, while a finger drags the strip, or when there is
    // no second slide to go to. A change in any of these ends the old interval through the
    // cleanup.
    if (!focused || dragging || count < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps round at the end: with 3 slides, index 2 gives (2 + 1) % 3 = 0.
      const next = (indexRef.current + 1) % count;
      indexRef.current = next;
      setIndex(next);
      // The list can jump to a slide it has not rendered yet because getItemLayout computes the
      // position: at a width of 300, slide 2 starts at 600.
      list.current?.scrollToIndex({ index: next, animated: true });
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, dragging, focused]);

  // A swipe by hand moves the current dot to the slide that settles in view.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Banner>[] }) => {
      const first = viewableItems.find((item) => item.isViewable && item.index !== null);
      // Compared with null and not by truthiness, since index 0 is the first slide and must count.
      if (first?.index != null) setIndex(first.index);
    },
    [],
  );

  // Has to stay below the hooks, which React needs in the same order at each render. With no
  // banners not even the empty frame is drawn.
  if (count === 0) return null;

  // The shadow and the clipping sit on separate views, because on iOS hidden overflow would cut
  // off a shadow on the same view.
  return (
    <View
      testID="home.banners"
      style={[
        { width: size.width, height: size.height, borderRadius: FRAME_RADIUS },
        theme.shadow(2),
      ]}
    >
      <View
        style={[
          styles.clip,
          {
            borderRadius: FRAME_RADIUS,
            borderColor: theme.hairline,
            backgroundColor: theme.colors.surface,
          },
        ]}
      >
        <FlatList
          testID="home.banners.strip"
          ref={list}
          data={slides}
          keyExtractor={(banner) => banner._id}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
          onScrollBeginDrag={() => setDragging(true)}
          onMomentumScrollEnd={() => setDragging(false)}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          renderItem={({ item }) => <Slide banner={item} width={size.width} height={size.height} />}
        />
        {count > 1 ? (
          <View style={styles.dots} pointerEvents="none" testID="home.banners.dots">
            {slides.map((banner, i) => (
              <View
                key={banner._id}
                testID={i === index ? 'home.banners.dot.current' : 'home.banners.dot'}
                style={[
                  styles.dot,
                  i === index
                    ? { width: DOT_CURRENT, backgroundColor: DOT_CURRENT_FILL }
                    : { width: DOT, backgroundColor: DOT_FILL },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface SlideProps {
  banner: Banner;
  width: number;
  height: number;
}

/**
 * The link decides whether the slide can be pressed, and the picture decides its form. Without a
 * link the touchable is disabled and does not shrink, but the slide is still drawn.
 */
function Slide({ banner, width, height }: SlideProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const link = bannerLink(banner);
  const linked = link.kind !== 'none';
  // Only a secure picture is loaded; any other address leaves the brand plate.
  const image = httpsAddress(banner.imageUrl);
  // A picture that does not load leaves a quiet placeholder, not a black card.
  const [imageFailed, setImageFailed] = useState(false);

  // A link of kind "none" matches neither branch. A rejected openURL is swallowed, so an address
  // the device cannot open causes no unhandled rejection and no message.
  const open = (target: BannerLink) => {
    if (target.kind === 'internal') navigation.navigate('Play', { marketId: target.marketId });
    else if (target.kind === 'external') Linking.openURL(target.address).catch(() => undefined);
  };

  // One builder serves both forms: left-aligned over a picture, centred on the brand plate. The
  // chip follows the link, so it never promises a press that does nothing.
  const caption = (centered: boolean) => (
    <Caption
      title={banner.title}
      subtitle={banner.subtitle}
      external={link.kind === 'external'}
      centered={centered}
      cta={linked}
    />
  );

  // Scrim and caption are drawn over the image and over its placeholder alike, so a picture that
  // fails to load costs the slide neither its title nor its link.
  return (
    <Touchable
      testID={`home.banner.${banner._id}`}
      accessibilityRole="button"
      accessibilityLabel={banner.title}
      disabled={!linked}
      pressedScale={linked ? PRESSED_SCALE : 1}
      onPress={() => open(link)}
      style={{ width, height }}
    >
      {image ? (
        <>
          {imageFailed ? (
            <View
              style={[styles.placeholder, { backgroundColor: theme.colors.raised }]}
              testID={`home.banner.${banner._id}.failed`}
            >
              <Ionicons name="image-outline" size={PLACEHOLDER_ICON} color={theme.colors.muted} />
            </View>
          ) : (
            <Image
              source={{ uri: image }}
              resizeMode="cover"
              onError={() => setImageFailed(true)}
              style={StyleSheet.absoluteFill}
              testID={`home.banner.${banner._id}.image`}
            />
          )}
          <LinearGradient colors={SCRIM} locations={SCRIM_STOPS} style={styles.scrim}>
            {caption(false)}
          </LinearGradient>
        </>
      ) : (
        <LinearGradient
          colors={[theme.colors.brand400, theme.colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.plate}
        >
          {caption(true)}
        </LinearGradient>
      )}
    </Touchable>
  );
}

/**
 * The scrim is as tall as its caption plus 64 above and 16 below. The space above lets the
 * gradient darken before the first line of text begins.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 64,
  },
  plate: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  // The icon stands above the caption, which keeps the lower part of the slide.
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    paddingTop: PLACEHOLDER_TOP,
  },
  dots: { position: 'absolute', right: 16, bottom: 14, flexDirection: 'row', gap: 6 },
  dot: { height: DOT, borderRadius: 3 },
});
