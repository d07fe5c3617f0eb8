/*
 * Tests shrinking text at two levels: the pure rules that judge line breaks and pick the next
 * scale, then FitText rendered with made-up layout events. No real text layout happens here, so
 * each test says itself how the phone broke the lines. The rendered tests feed those lines in and
 * read the resulting font size, which ties the rules to the component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render';
import { FitText } from './FitText';
import { FIT_STEP, WORD_MIN_SCALE, breaksMidWord, floorFor, nextFitScale } from './fitRules';
import { Small } from './text';

describe('breaksMidWord', () => {
  // A break counts as a split only when neither a blank, a hyphen nor a slash marks it. In the
  // "Win", "go" row the first break is fine and the second one is not, so every break has to be
  // looked at.
  it.each<[string, string[], boolean]>([
    ['one line', ['Withdraw'], false],
    ['a break at a blank', ['Satta ', 'King'], false],
    ['a break before a blank', ['Satta', ' King'], false],
    ['a break after a hyphen', ['1-', '18'], false],
    ['a break after a slash', ['Open/', 'Close'], false],
    ['a word split in two', ['Withdra', 'w'], true],
    ['a split after a whole first word', ['Colour ', 'Win', 'go'], true],
    ['no lines', [], false],
  ])('%s', (_case, lines, split) => {
    expect(breaksMidWord(lines)).toBe(split);
  });
});

describe('the shrinking steps', () => {
  it('shrinks by one step, never below the floor, and stays once at or below it', () => {
    expect(nextFitScale(1, 0.7)).toBe(FIT_STEP);
    // A full step from 0.72 would pass the floor, so the result stops at 0.7 exactly.
    expect(nextFitScale(0.72, 0.7)).toBe(0.7);
    expect(nextFitScale(0.7, 0.7)).toBe(0.7);
    // Gone lower to keep a word whole, a cut line does not send it back up.
    expect(nextFitScale(0.62, 0.8)).toBe(0.62);
  });

  it('lets a split word go below the label’s own floor, and cut text only to it', () => {
    expect(floorFor('cut', 0.8)).toBe(0.8);
    // A split word may shrink past the label's 0.8, down to WORD_MIN_SCALE.
    expect(floorFor('split', 0.8)).toBe(WORD_MIN_SCALE);
    // The label's own floor is already the lower of the two here, so it stands.
    expect(floorFor('split', 0.5)).toBe(0.5);
  });
});

describe('FitText on the phone', () => {
  const label = () => screen.getByTestId('label');
  // Plays the phone's report of how it broke the text, one entry for each line.
  const laidOut = (lines: string[]) =>
    fireEvent(label(), 'textLayout', { nativeEvent: { lines: lines.map((text) => ({ text })) } });

  it('shrinks a label of two lines while the phone splits a word, keeping its proportions', async () => {
    await renderWithProviders(
      <FitText
        testID="label"
        numberOfLines={2}
        minimumFontScale={0.8}
        style={{ fontSize: 20, lineHeight: 24, letterSpacing: 1 }}
      >
        Withdraw
      </FitText>,
    );
    // Before any layout report the scale is 1 and the label keeps its own size.
    expect(label()).toHaveStyle({ fontSize: 20 });
    expect(label().props.adjustsFontSizeToFit).toBe(true);
    // One report of a split word costs one step, and line height and letter spacing shrink by the
    // same factor as the font.
    await laidOut(['Withdra', 'w']);
    expect(label()).toHaveStyle({
      fontSize: 20 * FIT_STEP,
      lineHeight: 24 * FIT_STEP,
      letterSpacing: FIT_STEP,
    });
    // Split again and again: down to the floor for whole words, below the label's own.
    for (let pass = 0; pass < 20; pass += 1) await laidOut(['Withdra', 'w']);
    // Twenty more reports are enough to reach the floor, and the size then stays there although
    // the word is still split.
    expect(label()).toHaveStyle({ fontSize: 20 * WORD_MIN_SCALE });
  });

  it('keeps its size when the lines break between words, and starts afresh for a new text', async () => {
    const { rerender } = await renderWithProviders(
      <FitText testID="label" numberOfLines={2} style={{ fontSize: 20 }}>
        Satta King
      </FitText>,
    );
    await laidOut(['Satta ', 'King']);
    expect(label()).toHaveStyle({ fontSize: 20 });
    // Shrinks the label first, so that the return to 20 below proves a fresh start.
    await laidOut(['Sat', 'ta King']);
    expect(label()).not.toHaveStyle({ fontSize: 20 });
    // The text is part of the key that the scale is held under, so new words make the old scale
    // void and it counts as 1 again.
    await act(async () =>
      rerender(
        <FitText testID="label" numberOfLines={2} style={{ fontSize: 20 }}>
          Colour Wingo
        </FitText>,
      ),
    );
    expect(label()).toHaveStyle({ fontSize: 20 });
  });

  it('leaves a one-line label to the phone, which shrinks it itself', async () => {
    await renderWithProviders(
      <Small testID="label" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        PASSBOOK
      </Small>,
    );
    expect(label().props).toMatchObject({ adjustsFontSizeToFit: true, minimumFontScale: 0.7 });
    // With no listener attached, a one-line label never gets scaled by line reports here.
    expect(label().props.onTextLayout).toBeUndefined();
  });

  it('is what a kit text that shrinks to fit draws, in the kit’s face', async () => {
    await renderWithProviders(
      <Small testID="label" numberOfLines={2} adjustsFontSizeToFit>
        Desawar King
      </Small>,
    );
    expect(label()).toHaveStyle({ fontFamily: 'Nunito_600SemiBold', fontSize: 13 });
    // A line listener on the drawn text shows that this Small went through FitText's fitting and
    // isn't a plain text.
    expect(typeof label().props.onTextLayout).toBe('function');
  });
});
