/*
 * Draws a fixed 360 by 480 payment slip as one SVG, held off screen so the owner of svgRef can
 * export it. The props supply the amount, payee, UPI id and transaction code, while qrValue passes
 * through qrMatrix and qrPath to become a single path. Whether a payee is present sets the top of
 * the code, and everything under the code is placed from that one number. Sizes are in viewBox
 * units that match the width and height one to one.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { qrMatrix, qrPath } from './qrMatrix';

export const CARD_WIDTH = 360;
export const CARD_HEIGHT = 480;
const CENTRE = CARD_WIDTH / 2;
const QR_SIDE = 216;
/**
 * Centres the code: (360 - 216) / 2 = 72. It is written out by hand, so it has to change together
 * with CARD_WIDTH or QR_SIDE.
 */
const QR_LEFT = 72;
/**
 * The payee's baseline sits at 112, so the code starts 20 units under it; without a payee it moves
 * up to 110 and closes the gap.
 */
const QR_TOP_WITH_PAYEE = 132;
const QR_TOP = 110;
/** Drawn far outside the window: it exists only to be exported. */
const OFF_SCREEN = -10000;

// The card is a printed slip: its colours stay the same in dark and light appearance.
const CARD = {
  paper: '#FFFFFF',
  heading: '#64748B',
  amount: '#0F172A',
  payee: '#334155',
  qr: '#000000',
  rule: '#E2E8F0',
  footer: '#475569',
} as const;

export interface ShareCardProps {
  /**
   * Handed straight to the Svg element, so the parent holds the handle to the drawing.
   */
  svgRef: Ref<Svg>;
  qrValue: string;
  amount: number;
  /**
   * An empty string leaves the payee line out and moves the rest of the card up.
   */
  payee: string;
  upiId: string;
  txnCode: string;
}

/** The picture shared to other UPI apps: amount, payee, the QR code and the reference. */
export function ShareCard({ svgRef, qrValue, amount, payee, upiId, txnCode }: ShareCardProps) {
  const t = useT();
  const top = payee ? QR_TOP_WITH_PAYEE : QR_TOP;
  // Rebuilt only when the QR text or its top changes, so a render for another reason reuses the
  // path.
  const path = useMemo(() => qrPath(qrMatrix(qrValue), QR_LEFT, top, QR_SIDE), [qrValue, top]);
  // Lower edge of the code. With a payee it is 132 + 216 = 348, which puts the last line at 448;
  // without one it is 326 and the last line is at 426. Both stay inside the 480 height.
  const below = top + QR_SIDE;
  const centred = { x: CENTRE, textAnchor: 'middle' as const };

  return (
    <View pointerEvents="none" style={styles.offScreen} testID="wallet.pay.shareCard">
      <Svg
        ref={svgRef}
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        viewBox={`0 0 ${CARD_WIDTH} ${CARD_HEIGHT}`}
      >
        <Rect x={0} y={0} width={CARD_WIDTH} height={CARD_HEIGHT} fill={CARD.paper} />
        <SvgText
          {...centred}
          y={40}
          fontSize={12}
          fontWeight="700"
          fontFamily={body(700)}
          letterSpacing={2}
          fill={CARD.heading}
        >
          {t('deposit.pay.card.scanAndPay')}
        </SvgText>
        <SvgText
          {...centred}
          y={84}
          fontSize={34}
          fontWeight="800"
          fontFamily={body(800)}
          fill={CARD.amount}
        >
          {inr(amount)}
        </SvgText>
        {payee ? (
          <SvgText
            {...centred}
            y={112}
            fontSize={15}
            fontWeight="600"
            fontFamily={body(600)}
            fill={CARD.payee}
          >
            {payee}
          </SvgText>
        ) : null}
        <Path d={path} fill={CARD.qr} testID="wallet.pay.shareCard.qr" />
        <SvgText
          {...centred}
          y={below + 34}
          fontSize={14}
          fontWeight="700"
          fontFamily={body(700)}
          fill={CARD.amount}
        >
          {t('deposit.pay.card.upiId', { upiId })}
        </SvgText>
        <SvgText
          {...centred}
          y={below + 56}
          fontSize={12}
          fontFamily={body(400)}
          fill={CARD.heading}
        >
          {t('deposit.pay.card.ref', { code: txnCode })}
        </SvgText>
        <Line x1={32} x2={328} y1={below + 76} y2={below + 76} stroke={CARD.rule} strokeWidth={1} />
        <SvgText
          {...centred}
          y={below + 100}
          fontSize={12}
          fontWeight="600"
          fontFamily={body(600)}
          fill={CARD.footer}
        >
          {t('deposit.pay.card.payWith')}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: OFF_SCREEN, top: OFF_SCREEN },
});
