/** What the date dialog is given and how it answers: a day, or nothing for a dismissal. */
export interface DayPickerDialogProps {
  /** The chosen day as "YYYY-MM-DD". */
  value: string;
  onAnswer: (day: string | null) => void;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day key; today's for anything that is not one. */
export function dayKeyToLocalDate(day: string): Date {
  const match = DAY_KEY.exec(day);
  if (!match) {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function isDayKey(text: unknown): text is string {
  return typeof text === 'string' && DAY_KEY.test(text);
}
