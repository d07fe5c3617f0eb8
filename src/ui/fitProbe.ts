import { breaksMidWord, type FitProbe, type FitTrouble } from './fitRules';

/**
 * The phone shrinks a one-line label itself (`adjustsFontSizeToFit`), and a label of several lines
 * until its lines fit; neither keeps a word whole, so the lines it laid out are read here.
 */
export function useFitProbe(
  tooBig: (trouble: FitTrouble) => void,
  numberOfLines: number | undefined,
  _scale: number,
): FitProbe {
  if (numberOfLines === 1) return {};
  return {
    onTextLayout: (event) => {
      if (breaksMidWord(event.nativeEvent.lines.map((line) => line.text))) tooBig('split');
    },
  };
}
