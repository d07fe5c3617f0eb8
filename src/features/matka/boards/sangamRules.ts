import type { BidPick } from '../../../data/betsApi';
import { SANGAM_SEP, type GameType } from '../../../tenant/matka';

/** How the bid list writes a sangam: the sign with a space on each side. */
export const SANGAM_LABEL_SEP = ` ${SANGAM_SEP} `;

export const ANK_DIGITS = 1;

export type HalfSangamForm = 'open-patti' | 'close-patti';

export interface HalfSangamFormRow {
  key: HalfSangamForm;
  titleKey: string;
  subtitleKey: string;
  /** The ank field's label: the ank of the other session. */
  ankLabelKey: string;
  gameType: GameType;
  /** The patti's part comes first in the number for the open patti, last for the close patti. */
  pattiFirst: boolean;
}

export const HALF_SANGAM_FORMS: readonly HalfSangamFormRow[] = [
  {
    key: 'open-patti',
    titleKey: 'play.sangam.openPatti',
    subtitleKey: 'play.sangam.plusCloseAnk',
    ankLabelKey: 'play.sangam.closeAnk',
    gameType: 'half_sangam_a',
    pattiFirst: true,
  },
  {
    key: 'close-patti',
    titleKey: 'play.sangam.closePatti',
    subtitleKey: 'play.sangam.plusOpenAnk',
    ankLabelKey: 'play.sangam.openAnk',
    gameType: 'half_sangam_b',
    pattiFirst: false,
  },
];

export function halfSangamForm(key: HalfSangamForm): HalfSangamFormRow {
  return HALF_SANGAM_FORMS.find((form) => form.key === key) ?? HALF_SANGAM_FORMS[0];
}

/** Two parts as the server takes them ("123×4") and as the list shows them ("123 × 4"). */
function sangamBid(first: string, second: string, amount: number): BidPick {
  return {
    number: `${first}${SANGAM_SEP}${second}`,
    amount,
    label: `${first}${SANGAM_LABEL_SEP}${second}`,
  };
}

/** A half sangam bid names its own type, so one list could even mix both forms. */
export function halfSangamBid(
  form: HalfSangamForm,
  patti: string,
  ank: string,
  amount: number,
): BidPick {
  const row = halfSangamForm(form);
  const [first, second] = row.pattiFirst ? [patti, ank] : [ank, patti];
  return { ...sangamBid(first, second, amount), gameType: row.gameType };
}

export function fullSangamBid(openPatti: string, closePatti: string, amount: number): BidPick {
  return sangamBid(openPatti, closePatti, amount);
}
