/*
 * Provides the Half Sangam and Full Sangam boards, which build a bid from two parts and collect
 * bids in a list placed as a whole. Each screen keeps its typed fields in one object, derives from
 * them whether a bid can be added, and on adding passes them to a rule function that makes the
 * bid. The fields are then cleared for the next one. Half Sangam also has a choice of form, which
 * decides which part is the patti and which the ank, and which is asked for first. That choice is
 * locked while the list holds bids.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { usePannaTerm } from '../../../tenant/config';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Small, Touchable } from '../../../ui';
import type { Accent } from '../kit/accents';
import { FieldLabel } from '../kit/cards';
import { isPattiReady } from '../kit/digits';
import { AmountField, NumberField } from '../kit/inputs';
import { BidListPage } from './BidListPage';
import { FieldRow, PattiRowField, RowField } from './forms';
import {
  ANK_DIGITS,
  HALF_SANGAM_FORMS,
  fullSangamBid,
  halfSangamBid,
  halfSangamForm,
  type HalfSangamForm,
} from './sangamRules';
import { useBidList } from './slips';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

const DISABLED_OPACITY = 0.4;
/**
 * The subtitle shares the title's colour, so its lower opacity helps set the two apart.
 */
const SUBTITLE_OPACITY = 0.8;

export interface HalfSangamFormSwitchProps {
  value: HalfSangamForm;
  onChange: (form: HalfSangamForm) => void;
  /** While bids are listed only the chosen form stays. */
  locked: boolean;
  accent: Accent;
}

/**
 * Holds no choice of its own: it shows the value it is given and reports presses, leaving the
 * parent to accept or ignore them.
 */
export function HalfSangamFormSwitch({
  value,
  onChange,
  locked,
  accent,
}: HalfSangamFormSwitchProps) {
  const theme = useTheme();
  const t = useT();
  const term = usePannaTerm();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('play.sangam.formAria')}
      style={styles.switch}
      testID="play.sangam.forms"
    >
      {HALF_SANGAM_FORMS.map((form) => {
        const checked = form.key === value;
        // The chosen form stays enabled even when locked, so it does not look faded; pressing it
        // still calls onChange, which the parent has to tolerate.
        const disabled = locked && !checked;
        return (
          <Touchable
            key={form.key}
            accessibilityRole="radio"
            accessibilityState={{ checked, disabled }}
            disabled={disabled}
            onPress={() => onChange(form.key)}
            pressedScale={0.98}
            style={[
              styles.form,
              { borderRadius: theme.radius.md },
              checked
                ? { backgroundColor: accent.color, borderColor: accent.color }
                : { backgroundColor: accent.soft, borderColor: accent.border },
              disabled ? styles.disabled : null,
            ]}
            testID={`play.sangam.form.${form.key}`}
          >
            <Small style={[styles.formTitle, { color: checked ? accent.on : accent.color }]}>
              {term(t(form.titleKey))}
            </Small>
            <Small style={[styles.formSubtitle, { color: checked ? accent.on : accent.color }]}>
              {t(form.subtitleKey)}
            </Small>
          </Touchable>
        );
      })}
    </View>
  );
}

/** Form fields with one way to change any of them. */
function useFields<T extends object>(first: T) {
  const [fields, setFields] = useState<T>(first);
  // Merges into the latest held fields, so two patches made in a row both land. A patch of ank "5"
  // on patti "123" leaves the patti alone. The function keeps its identity because it depends on
  // nothing from the render.
  const update = useCallback(
    (patch: Partial<T>) => setFields((held) => ({ ...held, ...patch })),
    [],
  );
  return [fields, update] as const;
}

/** The amount of one sangam bid, under its pattis. */
function BidAmountField(props: {
  /**
   * An empty string stands for a field with nothing typed, which keeps it distinct from a typed 0.
   */
  value: number | '';
  onChange: (value: number | '') => void;
  accent: Accent;
}) {
  const t = useT();
  return (
    <View style={styles.below14}>
      <FieldLabel required>{t('play.field.bidAmount')}</FieldLabel>
      <AmountField {...props} testID="play.board.amount" />
    </View>
  );
}

interface HalfSangamFields {
  form: HalfSangamForm;
  patti: string;
  ank: string;
  amount: number | '';
}

/**
 * Also fixes the form the board starts in.
 */
const FIRST_FIELDS: HalfSangamFields = { form: 'open-patti', patti: '', ank: '', amount: '' };

export function HalfSangamScreen(props: BoardProps) {
  const { frame, accent, place, bothLive, t } = useScreen(props);
  const term = usePannaTerm();
  const [fields, update] = useFields(FIRST_FIELDS);
  const list = useBidList();
  // Follows the list itself, so the forms open again as soon as the last bid leaves it.
  const locked = list.picks.length > 0;
  const form = halfSangamForm(fields.form);

  const switchTo = (next: HalfSangamForm) => {
    // Pressing the form already chosen must do nothing; without this check it would wipe the patti
    // and ank typed so far.
    if (next === fields.form || locked) return;
    // The amount means the same in either form; the patti and ank do not.
    update({ form: next, patti: '', ank: '' });
  };

  const { patti, ank, amount } = fields;
  // No expected type is given to isPattiReady, unlike on the Single and Double Patti board. The
  // amount is tested through a constant, which also lets TypeScript treat it as a number in add
  // once canAdd has been checked.
  const canAdd =
    bothLive &&
    isPattiReady(patti) &&
    ank.length === ANK_DIGITS &&
    typeof amount === 'number' &&
    amount > 0;
  const add = () => {
    if (!canAdd) return;
    list.add(halfSangamBid(fields.form, patti, ank, amount));
    // The form is left out of the patch, so the next bid starts in the same form as the one just
    // listed.
    update({ patti: '', ank: '', amount: '' });
  };

  // This field and the ank field are built apart from the layout because their order depends on
  // the form. Their keys let React move them when the order flips instead of matching them by
  // position.
  const pattiField = (
    <PattiRowField
      key="patti"
      label={term(t(form.titleKey))}
      value={patti}
      onChange={(text) => update({ patti: text })}
      accent={accent}
      testID="play.board.patti"
    />
  );
  const ankField = (
    <RowField key="ank" label={t(form.ankLabelKey)} required>
      <NumberField
        value={ank}
        onChange={(text) => update({ ank: text })}
        maxLength={ANK_DIGITS}
        placeholder="0"
        accent={accent}
        accessibilityLabel={t(form.ankLabelKey)}
        testID="play.board.ank"
      />
    </RowField>
  );

  return (
    <BidListPage
      {...frame}
      list={list}
      place={place}
      bothLive={bothLive}
      addTitle={t('common.addBid')}
      canAdd={canAdd}
      onAdd={add}
    >
      <HalfSangamFormSwitch
        value={fields.form}
        onChange={switchTo}
        locked={locked}
        accent={accent}
      />
      {locked ? (
        <Small tone="muted" style={styles.lockLine} testID="play.sangam.locked">
          {t('play.sangam.locked')}
        </Small>
      ) : null}
      <FieldRow style={styles.below16}>
        {form.key === 'open-patti' ? [pattiField, ankField] : [ankField, pattiField]}
      </FieldRow>
      <BidAmountField
        value={amount}
        onChange={(value) => update({ amount: value })}
        accent={accent}
      />
    </BidListPage>
  );
}

/**
 * Both pattis are kept by session rather than by position, since fullSangamBid takes the open one
 * first and the close one second.
 */
interface FullSangamFields {
  openPatti: string;
  closePatti: string;
  amount: number | '';
}

const NO_FULL_SANGAM: FullSangamFields = { openPatti: '', closePatti: '', amount: '' };

export function FullSangamScreen(props: BoardProps) {
  const { frame, accent, place, bothLive, t } = useScreen(props);
  const term = usePannaTerm();
  const [fields, update] = useFields(NO_FULL_SANGAM);
  const list = useBidList();

  const { openPatti, closePatti, amount } = fields;
  // Both pattis have to be ready, the amount above zero and the open window still running; losing
  // any one of these shuts adding again.
  const canAdd =
    bothLive &&
    isPattiReady(openPatti) &&
    isPattiReady(closePatti) &&
    typeof amount === 'number' &&
    amount > 0;
  const add = () => {
    // Repeats the check behind the button, so an incomplete bid cannot reach the list by another
    // call to add.
    if (!canAdd) return;
    list.add(fullSangamBid(openPatti, closePatti, amount));
    // The patch names all the fields, so this is a full reset; Half Sangam clears field by field
    // to keep its form.
    update(NO_FULL_SANGAM);
  };

  return (
    <BidListPage
      {...frame}
      list={list}
      place={place}
      bothLive={bothLive}
      addTitle={t('common.addBid')}
      canAdd={canAdd}
      onAdd={add}
    >
      <FieldRow>
        <PattiRowField
          label={term(t('play.sangam.openPatti'))}
          value={openPatti}
          onChange={(text) => update({ openPatti: text })}
          accent={accent}
          testID="play.board.openPatti"
        />
        <PattiRowField
          label={term(t('play.sangam.closePatti'))}
          value={closePatti}
          onChange={(text) => update({ closePatti: text })}
          accent={accent}
          testID="play.board.closePatti"
        />
      </FieldRow>
      <BidAmountField
        value={amount}
        onChange={(value) => update({ amount: value })}
        accent={accent}
      />
    </BidListPage>
  );
}

/**
 * The two forms share the row's width equally through flex, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', gap: 8 },
  form: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
  },
  formTitle: { fontFamily: body(800), fontSize: 13 },
  formSubtitle: { fontFamily: body(600), fontSize: 11, opacity: SUBTITLE_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
  lockLine: { textAlign: 'center', marginTop: 8 },
  below16: { marginTop: 16 },
  below14: { marginTop: 14 },
});
