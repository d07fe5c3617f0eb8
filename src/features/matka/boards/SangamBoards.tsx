import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { usePannaTerm } from '../../../tenant/config';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Small, Touchable } from '../../../ui';
import type { Accent } from '../kit/accents';
import { BidList } from '../kit/BidList';
import { FieldLabel, SoftCard } from '../kit/cards';
import { isPattiReady } from '../kit/digits';
import { AddBidButton, AmountField, NumberField, PattiInput } from '../kit/inputs';
import { sumPicks } from '../sessions';
import { BoardPage } from './BoardPage';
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
const SUBTITLE_OPACITY = 0.8;

export interface HalfSangamFormSwitchProps {
  value: HalfSangamForm;
  onChange: (form: HalfSangamForm) => void;
  /** While bids are listed only the chosen form stays. */
  locked: boolean;
  accent: Accent;
}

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

interface HalfSangamFields {
  form: HalfSangamForm;
  patti: string;
  ank: string;
  amount: number | '';
}

const FIRST_FIELDS: HalfSangamFields = { form: 'open-patti', patti: '', ank: '', amount: '' };

export function HalfSangamScreen(props: BoardProps) {
  const { frame, accent, place, bothLive, t } = useScreen(props);
  const term = usePannaTerm();
  const [fields, setFields] = useState<HalfSangamFields>(FIRST_FIELDS);
  const list = useBidList();
  const locked = list.picks.length > 0;
  const form = halfSangamForm(fields.form);

  const switchTo = (next: HalfSangamForm) => {
    if (next === fields.form || locked) return;
    // The amount means the same in either form; the patti and ank do not.
    setFields((held) => ({ ...held, form: next, patti: '', ank: '' }));
  };

  const { patti, ank, amount } = fields;
  const canAdd =
    bothLive &&
    isPattiReady(patti) &&
    ank.length === ANK_DIGITS &&
    typeof amount === 'number' &&
    amount > 0;
  const add = () => {
    if (!canAdd) return;
    list.add(halfSangamBid(fields.form, patti, ank, amount));
    setFields((held) => ({ ...held, patti: '', ank: '', amount: '' }));
  };
  const onPlace = async () => list.settle(await place(list.picks));

  const pattiField = (
    <View style={styles.field} key="patti">
      <FieldLabel required>{term(t(form.titleKey))}</FieldLabel>
      <PattiInput
        value={patti}
        onChange={(text) => setFields((held) => ({ ...held, patti: text }))}
        accent={accent}
        accessibilityLabel={term(t(form.titleKey))}
        testID="play.board.patti"
      />
    </View>
  );
  const ankField = (
    <View style={styles.field} key="ank">
      <FieldLabel required>{t(form.ankLabelKey)}</FieldLabel>
      <NumberField
        value={ank}
        onChange={(text) => setFields((held) => ({ ...held, ank: text }))}
        maxLength={ANK_DIGITS}
        placeholder="0"
        accent={accent}
        accessibilityLabel={t(form.ankLabelKey)}
        testID="play.board.ank"
      />
    </View>
  );

  return (
    <BoardPage {...frame} total={sumPicks(list.picks)} onPlace={onPlace} bothLive={bothLive}>
      <SoftCard>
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
        <View style={[styles.fields, styles.below16]}>
          {form.key === 'open-patti' ? [pattiField, ankField] : [ankField, pattiField]}
        </View>
        <View style={styles.below14}>
          <FieldLabel required>{t('play.field.bidAmount')}</FieldLabel>
          <AmountField
            value={amount}
            onChange={(value) => setFields((held) => ({ ...held, amount: value }))}
            accent={accent}
            testID="play.board.amount"
          />
        </View>
        <AddBidButton
          title={t('common.addBid')}
          onPress={add}
          disabled={!canAdd}
          accent={accent}
          testID="play.board.add"
        />
      </SoftCard>
      <BidList picks={list.picks} onRemove={list.remove} />
    </BoardPage>
  );
}

interface FullSangamFields {
  openPatti: string;
  closePatti: string;
  amount: number | '';
}

const NO_FULL_SANGAM: FullSangamFields = { openPatti: '', closePatti: '', amount: '' };

export function FullSangamScreen(props: BoardProps) {
  const { frame, accent, place, bothLive, t } = useScreen(props);
  const term = usePannaTerm();
  const [fields, setFields] = useState<FullSangamFields>(NO_FULL_SANGAM);
  const list = useBidList();

  const { openPatti, closePatti, amount } = fields;
  const canAdd =
    bothLive &&
    isPattiReady(openPatti) &&
    isPattiReady(closePatti) &&
    typeof amount === 'number' &&
    amount > 0;
  const add = () => {
    if (!canAdd) return;
    list.add(fullSangamBid(openPatti, closePatti, amount));
    setFields(NO_FULL_SANGAM);
  };
  const onPlace = async () => list.settle(await place(list.picks));

  const openLabel = term(t('play.sangam.openPatti'));
  const closeLabel = term(t('play.sangam.closePatti'));
  return (
    <BoardPage {...frame} total={sumPicks(list.picks)} onPlace={onPlace} bothLive={bothLive}>
      <SoftCard>
        <View style={styles.fields}>
          <View style={styles.field}>
            <FieldLabel required>{openLabel}</FieldLabel>
            <PattiInput
              value={openPatti}
              onChange={(text) => setFields((held) => ({ ...held, openPatti: text }))}
              accent={accent}
              accessibilityLabel={openLabel}
              testID="play.board.openPatti"
            />
          </View>
          <View style={styles.field}>
            <FieldLabel required>{closeLabel}</FieldLabel>
            <PattiInput
              value={closePatti}
              onChange={(text) => setFields((held) => ({ ...held, closePatti: text }))}
              accent={accent}
              accessibilityLabel={closeLabel}
              testID="play.board.closePatti"
            />
          </View>
        </View>
        <View style={styles.below14}>
          <FieldLabel required>{t('play.field.bidAmount')}</FieldLabel>
          <AmountField
            value={amount}
            onChange={(value) => setFields((held) => ({ ...held, amount: value }))}
            accent={accent}
            testID="play.board.amount"
          />
        </View>
        <AddBidButton
          title={t('common.addBid')}
          onPress={add}
          disabled={!canAdd}
          accent={accent}
          testID="play.board.add"
        />
      </SoftCard>
      <BidList picks={list.picks} onRemove={list.remove} />
    </BoardPage>
  );
}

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
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, minWidth: 0 },
  below16: { marginTop: 16 },
  below14: { marginTop: 14 },
});
