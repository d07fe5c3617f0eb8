/*
 * Checks how a sentence is cut at its `{{name}}` placeholders, first through the plain function
 * and then as rendered text. The first suite reads the returned array piece by piece; the second
 * renders the component inside a `Body` and looks at the joined text and the nested element.
 */
import { screen, within } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';

import { renderWithProviders } from '../testing/render';
import { Interpolate, interpolate } from './Interpolate';
import { Body } from './text';

const strong = (text: string) => (
  <Body num testID="strong">
    {text}
  </Body>
);

describe('interpolate', () => {
  it('replaces a placeholder written with blanks by its element, keeping the words around it', () => {
    const pieces = interpolate('Play with {{ amount }} today', { amount: strong('₹500') });
    expect(pieces).toHaveLength(3);
    expect(pieces[0]).toBe('Play with ');
    expect(pieces[2]).toBe(' today');
  });

  // Each placeholder adds two pieces, the text before it and its own, and the remaining text
  // closes the list. So `{{a}}{{b}}` gives 2 × 2 + 1 = 5 pieces, three of them empty strings.
  it.each<[string, Record<string, ReactNode>, string[]]>([
    ['Pay {{ amount }} now', {}, ['Pay ', '{{amount}}', ' now']],
    ['{{a}}{{b}}', { a: 'x' }, ['', 'elem', '', '{{b}}', '']],
    ['Ask {{constructor}}', {}, ['Ask ', '{{constructor}}', '']],
    ['No placeholders', { a: 'x' }, ['No placeholders']],
    ['{{ bad name }} and {x}', {}, ['{{ bad name }} and {x}']],
  ])('cuts %j into its pieces', (text, values, expected) => {
    // Elements become 'elem' so the whole list can be compared exactly, while unknown placeholders
    // stay visible as text.
    const pieces = interpolate(text, values).map((piece) =>
      typeof piece === 'string' ? piece : 'elem',
    );
    expect(pieces).toEqual(expected);
  });

  it('keys each inserted element by its position', () => {
    // A key is the array's length at the moment of the push: '' takes 0, the first element 1, '
    // and ' 2, the second element 3. The same name used twice still gets distinct keys.
    const pieces = interpolate('{{a}} and {{a}}', { a: 'x' });
    const keys = pieces.filter(isValidElement).map((piece) => piece.key);
    expect(keys).toEqual(['1', '3']);
  });
});

describe('Interpolate', () => {
  it('puts styled nodes inside one text element', async () => {
    await renderWithProviders(
      <Body testID="sentence">
        <Interpolate text="Play with {{ amount }} today" values={{ amount: strong('₹500') }} />
      </Body>,
    );
    const sentence = screen.getByTestId('sentence');
    expect(sentence).toHaveTextContent('Play with ₹500 today');
    expect(within(sentence).getByTestId('strong')).toHaveStyle({ fontFamily: 'Nunito_700Bold' });
  });

  it('shows an unknown placeholder again, without the blanks', async () => {
    await renderWithProviders(
      <Body testID="sentence">
        <Interpolate text="Play with {{ amount }} today" values={{ other: strong('x') }} />
      </Body>,
    );
    expect(screen.getByTestId('sentence')).toHaveTextContent('Play with {{amount}} today');
    expect(screen.queryByTestId('strong')).toBeNull();
  });
});
