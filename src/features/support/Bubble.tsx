/*
 * Draws one chat message as a rounded bubble whose side, colours and tail corner follow from the
 * sender's role. Inside, the file comes first, then the text, then the time; a message without a
 * file or without text leaves that part out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { fmtDateTime } from '../../core/format';
import type { ChatMessage } from '../../data/homeApi';
import { useTheme } from '../../theme/ThemeProvider';
import { Body, Tiny } from '../../ui';
import { Attachment } from './Attachment';

const TAIL_RADIUS = 6;
const OWN_TIME = 'rgba(255,255,255,0.7)';

/** One message: the player's own at the right in the brand's colours, support's at the left. */
export function Bubble({ message }: { message: ChatMessage }) {
  const theme = useTheme();
  const { colors } = theme;
  // Any role other than 'user' is drawn as support's.
  const own = message.senderRole === 'user';
  // The tail is the bottom corner on the sender's side, cut to a radius of 6. These corners are
  // spread after `borderRadius` and override it there.
  const corners = own
    ? { borderBottomRightRadius: TAIL_RADIUS, borderBottomLeftRadius: theme.radius.xl }
    : { borderBottomLeftRadius: TAIL_RADIUS, borderBottomRightRadius: theme.radius.xl };

  // The gradient is the first child and fills the bubble, so the content lies over it; the
  // bubble's hidden overflow clips it to the rounded corners.
  return (
    <View
      style={[
        styles.bubble,
        { borderRadius: theme.radius.xl, ...corners },
        own
          ? styles.own
          : {
              alignSelf: 'flex-start',
              backgroundColor: colors.surface,
              borderColor: theme.hairline,
            },
      ]}
      testID={`support.message.${message._id}`}
    >
      {own ? (
        <LinearGradient
          colors={[colors.brand400, colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {message.attachment ? <Attachment attachment={message.attachment} /> : null}
      {message.text ? (
        <Body style={[styles.text, { color: own ? colors.brandOn : colors.ink }]}>
          {message.text}
        </Body>
      ) : null}
      <Tiny style={[styles.time, { color: own ? OWN_TIME : colors.muted }]}>
        {fmtDateTime(message.createdAt)}
      </Tiny>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '82%',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  own: { alignSelf: 'flex-end', borderColor: 'transparent' },
  text: { fontSize: 14.5, lineHeight: 20 },
  time: { fontSize: 10, marginTop: 5 },
});
