/*
 * Draws the parts of the payment sheet: the framed code to scan, the row of buttons for paying
 * with an app, the payee card with its copy button, and a notice for a missing method. None of
 * them keeps state or starts a payment itself; links, sizes and the busy and copied flags come in
 * as props, and presses and image failures go back through callbacks. What a part shows follows
 * from what the channel offers, so a channel without a payee id, for example, gets no copy button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Card, Small, PRESSED_SCALE, Touchable, Tiny } from '../../ui';
import type { ChannelView } from './helpers';
import { GPAY_BUTTON, OTHER_UPI_INK, PAY_APPS, type PayAppButton } from './payApps';
import { QR_LEVEL } from './qrMatrix';

/** Texts drawn straight on the sheet's dark backdrop, whatever the appearance. */
export const ON_BACKDROP = '#FFFFFF';
export const ON_BACKDROP_MUTED = 'rgba(255,255,255,0.72)';
/**
 * White margin between the code and the frame's edge, which scanners need to find the code. It is
 * added on both sides: a size of 200 gives a frame 224 wide.
 */
const QR_PADDING = 12;
const CORNER = 22;
/**
 * Thinner than QR_PADDING, so the straight strokes of the corners lie within the 12 wide white
 * margin and stay off the code.
 */
const CORNER_WIDTH = 3;
const APP_BUTTON_FILL = '#FFFFFF';
const SHARE_BUSY_OPACITY = 0.6;
const AVATAR = 40;

export type CopyMark = 'ref' | 'upi' | null;

/** The white frame with gold corners around what the player scans. */
export function ScanFrame({
  scan,
  size,
  link,
  onImageError,
}: {
  /**
   * The type rules out a channel with nothing to scan, so the caller has to check for that kind
   * before drawing the frame.
   */
  scan: Exclude<ChannelView['scan'], { kind: 'none' }>;
  size: number;
  /**
   * Encoded only when the code is drawn here; a picture comes from its own source and ignores
   * this.
   */
  link: string;
  /**
   * Can fire only for a picture, since a code drawn on the device has nothing to load.
   */
  onImageError: () => void;
}) {
  const theme = useTheme();
  const t = useT();
  const gold = theme.colors.gold;
  // The box shared by all four corners. It has a colour but no border width, so nothing shows
  // until a corner style adds width on its two outer edges. Without the const assertion the
  // position would widen to a plain string, which the style types reject.
  const corner = {
    position: 'absolute' as const,
    width: CORNER,
    height: CORNER,
    borderColor: gold,
  };
  // Any kind other than upiQr is drawn as a picture from its src, so a further kind would need a
  // src or a branch of its own. The code is black on white in every theme, because scanners depend
  // on that contrast. The corners come last so that they are painted over the content.
  return (
    <View
      style={[styles.scanFrame, { borderRadius: theme.radius.lg, padding: QR_PADDING }]}
      testID={`wallet.pay.scan.${scan.kind}`}
    >
      {scan.kind === 'upiQr' ? (
        <QRCode value={link} size={size} ecl={QR_LEVEL} color="#000000" backgroundColor="#FFFFFF" />
      ) : (
        <Image
          source={{ uri: scan.src }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          accessibilityLabel={t('deposit.pay.scanAlt')}
          onError={onImageError}
          testID="wallet.pay.scan.picture"
        />
      )}
      <View style={[corner, styles.topLeft, { borderTopLeftRadius: theme.radius.lg }]} />
      <View style={[corner, styles.topRight, { borderTopRightRadius: theme.radius.lg }]} />
      <View style={[corner, styles.bottomLeft, { borderBottomLeftRadius: theme.radius.lg }]} />
      <View style={[corner, styles.bottomRight, { borderBottomRightRadius: theme.radius.lg }]} />
    </View>
  );
}

/**
 * The accessibility label names the app in every case, which matters when named is false and the
 * logo is the only thing on the button.
 */
function AppButton({
  app,
  height,
  onPress,
}: {
  app: PayAppButton;
  /**
   * Set by the parent and passed to every button in the row, so they all come out equally tall.
   */
  height: number;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <Touchable
      pressedScale={PRESSED_SCALE}
      accessibilityLabel={t('deposit.pay.payWith', { app: app.label })}
      onPress={onPress}
      style={[styles.appButton, { height, shadowColor: app.colour }]}
      testID={`wallet.pay.app.${app.key}`}
    >
      <Image source={app.logo} style={app.logoSize} resizeMode="contain" />
      {app.named ? (
        <Tiny style={[styles.appName, { color: app.colour }]} numberOfLines={1}>
          {app.label}
        </Tiny>
      ) : null}
    </Touchable>
  );
}

/**
 * The app buttons report which app was pressed through onApp, while the gpay button and the last
 * one both lead to onShare. Without a drawn code only the last button remains, and because buttons
 * flex it then fills the whole row.
 */
export function PayWithRow({
  drawnCode,
  height,
  sharing,
  onApp,
  onShare,
}: {
  /** Only a drawn UPI code can be handed to the apps directly. */
  drawnCode: boolean;
  height: number;
  sharing: boolean;
  onApp: (app: PayAppButton) => void;
  onShare: () => void;
}) {
  const t = useT();
  // Dims both share buttons together, and both are disabled too, because they start the same
  // action and a second press must not start it again. The spinner appears only on the last
  // button, whichever was pressed.
  const shareStyle = sharing ? styles.shareBusy : null;
  return (
    <View style={styles.appRow} testID="wallet.pay.apps">
      {drawnCode
        ? PAY_APPS.map((app) => (
            <AppButton key={app.key} app={app} height={height} onPress={() => onApp(app)} />
          ))
        : null}
      {drawnCode ? (
        <Touchable
          pressedScale={PRESSED_SCALE}
          accessibilityLabel={GPAY_BUTTON.label}
          disabled={sharing}
          onPress={onShare}
          style={[styles.appButton, { height, shadowColor: GPAY_BUTTON.shadow }, shareStyle]}
          testID="wallet.pay.app.gpay"
        >
          <Image
            source={GPAY_BUTTON.logo}
            style={[styles.gpay, { height: GPAY_BUTTON.height }]}
            resizeMode="contain"
          />
        </Touchable>
      ) : null}
      <Touchable
        pressedScale={PRESSED_SCALE}
        accessibilityLabel={t('deposit.pay.payWithOther')}
        disabled={sharing}
        onPress={onShare}
        style={[styles.appButton, { height, shadowColor: OTHER_UPI_INK }, shareStyle]}
        testID="wallet.pay.app.other"
      >
        {sharing ? (
          <ActivityIndicator size="small" color={OTHER_UPI_INK} />
        ) : (
          <Ionicons name="grid-outline" size={20} color={OTHER_UPI_INK} />
        )}
        <Tiny
          style={[styles.appName, { color: OTHER_UPI_INK }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {t('deposit.pay.otherUpi')}
        </Tiny>
      </Touchable>
    </View>
  );
}

/** Avatar letter: the payee's, else the id's, else "?". */
export function avatarLetter(payeeName: string, id: string | undefined): string {
  // Array.from splits by code point, so a leading emoji or other character made of a surrogate
  // pair is not cut in half. An empty name falls through to the id: no name with the id shop@upi
  // gives S. With neither, the array is empty and the question mark is used.
  const first = Array.from(payeeName || id || '')[0];
  return first ? first.toUpperCase() : '?';
}

/**
 * With an id to pay to, the card shows its label, the id, the name in small type if there is one,
 * and the copy button. Without one, the heading becomes the general paying-to text and the name
 * moves up to be the main line.
 */
export function PayeeRow({
  view,
  copied,
  onCopy,
}: {
  view: ChannelView;
  copied: boolean;
  onCopy: () => void;
}) {
  const theme = useTheme();
  const t = useT();
  const { colors } = theme;
  const { payTo, payeeName } = view;
  // Colours the icon, the text and, at 0.4 strength, the border of the copy button, so all three
  // change together once the parent sets copied.
  const tint = copied ? colors.win : colors.gold;
  return (
    <Card padded={false} style={styles.payeeCard} testID="wallet.pay.payee">
      <View style={styles.payeeRow}>
        <View style={[styles.avatar, { backgroundColor: theme.alpha(colors.gold, 0.16) }]}>
          <Small style={{ color: colors.gold }}>{avatarLetter(payeeName, payTo?.id)}</Small>
        </View>
        <View style={styles.payeeLines}>
          <Tiny tone="muted" style={styles.caps}>
            {(payTo ? payTo.label : t('deposit.pay.payingTo')).toUpperCase()}
          </Tiny>
          {payTo ? (
            <Small tone="ink" num numberOfLines={2} testID="wallet.pay.payee.id">
              {payTo.id}
            </Small>
          ) : null}
          {payeeName ? (
            payTo ? (
              <Tiny tone="muted" numberOfLines={1}>
                {payeeName}
              </Tiny>
            ) : (
              <Small tone="ink" numberOfLines={2}>
                {payeeName}
              </Small>
            )
          ) : null}
        </View>
        {payTo ? (
          <Touchable
            pressedScale={PRESSED_SCALE}
            accessibilityLabel={copied ? t('deposit.pay.copied') : t('deposit.pay.copy')}
            onPress={onCopy}
            style={[
              styles.copyPill,
              {
                borderRadius: theme.radius.pill,
                borderColor: theme.alpha(tint, 0.4),
                backgroundColor: copied ? theme.alpha(colors.win, 0.14) : 'transparent',
              },
            ]}
            testID="wallet.pay.payee.copy"
          >
            <Ionicons name={copied ? 'checkmark' : 'copy-outline'} size={14} color={tint} />
            <Tiny style={{ color: tint }}>
              {copied ? t('deposit.pay.copied') : t('deposit.pay.copy')}
            </Tiny>
          </Touchable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Only a notice, with no props and no action, so deciding when it applies is up to the parent.
 */
export function MethodMissing() {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[
        styles.missing,
        {
          borderRadius: theme.radius.lg,
          borderColor: theme.alpha(theme.colors.lose, 0.5),
          backgroundColor: theme.alpha(theme.colors.lose, 0.14),
        },
      ]}
      testID="wallet.pay.methodMissing"
    >
      <Small tone="lose" style={styles.centred}>
        {t('deposit.pay.methodMissing')}
      </Small>
    </View>
  );
}

/**
 * App buttons flex equally, which splits the row into even widths however many there are. The gpay
 * logo's width is a fraction turned into a percentage of its button, so a share of 0.6 would
 * become 60%. Each corner style pins its box to two edges and gives width to just those borders,
 * which makes the bracket shape.
 */
const styles = StyleSheet.create({
  scanFrame: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  appRow: { flexDirection: 'row', gap: 10 },
  appButton: {
    flex: 1,
    borderRadius: 14,
    backgroundColor: APP_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 6,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  appName: { fontSize: 10 },
  gpay: { width: `${GPAY_BUTTON.widthShare * 100}%` },
  shareBusy: { opacity: SHARE_BUSY_OPACITY },
  payeeCard: { paddingHorizontal: 14, paddingVertical: 12 },
  payeeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payeeLines: { flex: 1, gap: 2 },
  caps: { letterSpacing: 0.6 },
  copyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  missing: { borderWidth: 1, padding: 14 },
  centred: { textAlign: 'center' },
});
