/*
 * Draws one notice as a tappable card: an icon plate coloured by its type, the title, text and
 * time, and a dot while it is unread. The unread flag also picks the border and title tone and
 * decides whether a tap does anything. A tap only hands the id to onMarkRead; the row keeps no
 * read state, so its look changes when a new notice arrives from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmtDateTime } from '../../core/format';
import type { Notification } from '../../data/homeApi';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Card, Small, Touchable } from '../../ui';
import { noticeColour, noticeStyleOf } from './noticeStyles';

const PLATE = 40;
const PLATE_OPACITY = 0.15;
const PRESSED_SCALE = 0.99;
const DOT = 8;

export interface NoticeRowProps {
  notice: Notification;
  /** Called for an unread notice only; a read one does nothing when tapped. */
  onMarkRead: (id: string) => void;
}

/**
 * memo compares props by reference, so a row skips re-rendering only if the parent passes the same
 * notice object and a stable onMarkRead.
 */
export const NoticeRow = memo(function NoticeRow({ notice, onMarkRead }: NoticeRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Only a literal true counts as read; a notice whose isRead is missing or null shows as unread
  // and can be tapped.
  const unread = notice.isRead !== true;
  // Used at full strength for the icon and at 0.15 for the plate behind it.
  const colour = noticeColour(colors, notice.type);
  return (
    <Touchable
      testID={`notifications.row.${notice._id}`}
      accessibilityRole="button"
      accessibilityLabel={notice.title}
      pressedScale={PRESSED_SCALE}
      onPress={unread ? () => onMarkRead(notice._id) : undefined}
    >
      <Card
        padded={false}
        style={[styles.card, unread ? { borderColor: theme.hairlineStrong } : null]}
      >
        <View
          style={[
            styles.plate,
            { borderRadius: theme.radius.md, backgroundColor: theme.alpha(colour, PLATE_OPACITY) },
          ]}
        >
          <Ionicons name={noticeStyleOf(notice.type).icon} size={18} color={colour} />
        </View>
        <View style={styles.texts}>
          <Small tone={unread ? 'ink' : 'subtle'} style={styles.title}>
            {notice.title}
          </Small>
          <Small tone="muted" style={styles.body}>
            {notice.body}
          </Small>
          <Small tone="muted" style={styles.time}>
            {fmtDateTime(notice.createdAt).toUpperCase()}
          </Small>
        </View>
        {unread ? (
          <View
            testID={`notifications.row.${notice._id}.unread`}
            style={[styles.dot, { backgroundColor: colors.win }]}
          />
        ) : null}
      </Card>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  plate: { width: PLATE, height: PLATE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: body(800), fontSize: 14, lineHeight: 19 },
  body: { marginTop: 2, fontFamily: body(400), fontSize: 12, lineHeight: 17 },
  time: { marginTop: 6, fontFamily: body(700), fontSize: 10, letterSpacing: 0.5 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 6 },
});
