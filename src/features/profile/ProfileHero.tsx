/*
 * Draws the coloured card at the top of the profile: avatar, name, account id, balance and joining
 * date. The user comes in as a prop and editing is handed back through onEdit, so the one thing
 * kept here is whether the balance is hidden. Pressing the id chip copies the id and confirms with
 * a toast. The text, fills and lines are all shades of brandOn, the colour laid over the brand
 * gradient.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmtDate, inr } from '../../core/format';
import type { User } from '../../core/session';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { H2, Money, Small, Tiny, Touchable } from '../../ui';
import { accountIdOf, avatarInitial } from './profileRules';

/**
 * Width, height and, halved to 28, the radius come from this one number, so the avatar stays a
 * circle when it changes. EDIT_BUTTON works the same way.
 */
const AVATAR = 56;
const EDIT_BUTTON = 38;
/**
 * The length is fixed, so the mask does not reveal how many digits the balance has.
 */
const HIDDEN_BALANCE = '\u2022\u2022\u2022\u2022';
const SOFT_INK_OPACITY = 0.78;
const CHIP_FILL_OPACITY = 0.16;
const LINE_OPACITY = 0.22;
/**
 * Extra touch area on each side of the small controls: the edit button of 38 responds over 38 + 8
 * + 8 = 54.
 */
const CONTROL_REACH = 8;

/** Copies the id; a failed write says nothing. */
async function copyId(id: string): Promise<void> {
  try {
    // Awaited inside the try, so a rejected write is caught here and returns before the toast; the
    // player is never told of a copy that did not happen.
    await Clipboard.setStringAsync(id);
  } catch {
    return;
  }
  // The plain t is used because copyId is not a component and may not call the useT hook.
  toast.success(t('profile.idCopied'));
}

export interface ProfileHeroProps {
  /**
   * Supplied by the parent, so the card has no state for a missing user.
   */
  user: User;
  onEdit: () => void;
}

export function ProfileHero({ user, onEdit }: ProfileHeroProps) {
  const theme = useTheme();
  const tr = useT();
  // The balance starts visible, and the choice lives as long as this component: after a remount it
  // shows again. Screen readers get the inverse, as the expanded state of the balance button.
  const [hidden, setHidden] = useState(false);
  const { brand400, brand600, brandOn } = theme.colors;
  // Softened brandOn for the small captions, the avatar's border and the eye icon; chipFill is the
  // much fainter version behind the avatar, the id chip and the edit button.
  const soft = theme.alpha(brandOn, SOFT_INK_OPACITY);
  const chipFill = theme.alpha(brandOn, CHIP_FILL_OPACITY);
  // When the id is empty the chip is still drawn but gets no press handler, so an empty string is
  // never copied over what the player has on the clipboard.
  const id = accountIdOf(user);

  // The gradient is the first child and fills the card absolutely, so that the content after it is
  // drawn on top. It repeats the card's radius because the card does not clip its children;
  // clipping there would cut off the shadow on iOS.
  return (
    <View style={[styles.hero, { borderRadius: theme.radius.xxl }, theme.shadow(2)]}>
      <LinearGradient
        colors={[brand400, brand600]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.xxl }]}
      />
      <View style={styles.top}>
        <View style={[styles.avatar, { backgroundColor: chipFill, borderColor: soft }]}>
          <H2 style={{ color: brandOn }} testID="profile.avatar">
            {avatarInitial(user.name)}
          </H2>
        </View>
        <View style={styles.who}>
          <H2 numberOfLines={1} style={{ color: brandOn }} testID="profile.name">
            {user.name}
          </H2>
          <Touchable
            onPress={id ? () => void copyId(id) : undefined}
            accessibilityLabel={tr('profile.accountId', { id })}
            hitSlop={CONTROL_REACH}
            style={[styles.chip, { backgroundColor: chipFill, borderRadius: theme.radius.pill }]}
            testID="profile.idChip"
          >
            <Small num numberOfLines={1} style={{ color: brandOn }}>
              {tr('profile.accountId', { id })}
            </Small>
            <Ionicons name="copy-outline" size={13} color={brandOn} />
          </Touchable>
        </View>
        <Touchable
          onPress={onEdit}
          accessibilityLabel={tr('profile.menu.editProfile')}
          hitSlop={CONTROL_REACH}
          style={[styles.edit, { backgroundColor: chipFill }]}
          testID="profile.edit"
        >
          <Ionicons name="create-outline" size={18} color={brandOn} />
        </Touchable>
      </View>

      <View style={[styles.rule, { backgroundColor: theme.alpha(brandOn, LINE_OPACITY) }]} />

      <View style={styles.bottom}>
        <Touchable
          onPress={() => setHidden((value) => !value)}
          accessibilityRole="button"
          accessibilityState={{ expanded: !hidden }}
          accessibilityLabel={tr('profile.availableBalance')}
          style={styles.balance}
          testID="profile.balance"
        >
          <Tiny style={{ color: soft }}>{tr('profile.availableBalance').toUpperCase()}</Tiny>
          <View style={styles.balanceLine}>
            <Money
              value={hidden ? HIDDEN_BALANCE : inr(user.walletBalance)}
              size={24}
              style={{ color: brandOn }}
              testID="profile.balance.amount"
            />
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={17} color={soft} />
          </View>
        </Touchable>
        <View style={styles.joined}>
          <Tiny style={{ color: soft }}>{tr('profile.joined').toUpperCase()}</Tiny>
          <Small num style={{ color: brandOn }} testID="profile.joined">
            {fmtDate(user.createdAt)}
          </Small>
        </View>
      </View>
    </View>
  );
}

/**
 * The name column takes the free width between avatar and edit button, and the chip's maxWidth
 * holds a long id inside that column, where its text is cut to one line.
 */
const styles = StyleSheet.create({
  hero: { padding: 18, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: 6, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  edit: {
    width: EDIT_BUTTON,
    height: EDIT_BUTTON,
    borderRadius: EDIT_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  balance: { gap: 4 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  joined: { alignItems: 'flex-end', gap: 4 },
});
