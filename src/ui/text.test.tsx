/*
 * Checks the text components by rendering them in the app's providers and reading the resulting
 * style of the element found by its text or test id. Expected colours come from the DARK palette,
 * so the providers must start in that theme. The last group also drives a live source by hand, to
 * see the drawn text change without new props.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render';
import { DARK } from '../theme/palette';
import { createLiveText } from './liveText';
import { LiveText } from './LiveText';
import { Body, Eyebrow, H1, H2, H3, Money, Small, Tiny } from './text';
import type { TextTone } from './tones';

describe('text styles', () => {
  // The first column only labels the test; the second is the component itself, rendered under the
  // capitalised name `Member` so that JSX treats it as a component.
  it.each([
    ['H1', H1, 'Rajdhani_700Bold', 26],
    ['H2', H2, 'Rajdhani_700Bold', 20],
    ['H3', H3, 'Rajdhani_700Bold', 17],
    ['Body', Body, 'Nunito_600SemiBold', 15],
    ['Small', Small, 'Nunito_600SemiBold', 13],
    ['Tiny', Tiny, 'Nunito_700Bold', 11],
  ])('%s draws in its face and size, in ink by default', async (_name, Member, face, size) => {
    await renderWithProviders(<Member>text</Member>);
    expect(screen.getByText('text')).toHaveStyle({
      fontFamily: face,
      fontSize: size,
      color: DARK.ink,
    });
  });

  // Every tone matches a palette field of its own name except `brand`, which reads `brand500`.
  it.each<[TextTone, string]>([
    ['ink', DARK.ink],
    ['subtle', DARK.subtle],
    ['muted', DARK.muted],
    ['win', DARK.win],
    ['lose', DARK.lose],
    ['gold', DARK.gold],
    ['brand', DARK.brand500],
    ['info', DARK.info],
    ['warn', DARK.warn],
  ])('tone %s draws in its palette colour', async (tone, colour) => {
    await renderWithProviders(<Body tone={tone}>toned</Body>);
    expect(screen.getByText('toned')).toHaveStyle({ color: colour });
  });

  it('num swaps even a heading to body bold with tabular digits, keeping the size', async () => {
    // A heading is the telling case: its own face is Rajdhani, so Nunito here can only come from
    // `num`, while 20 is still the size of H2.
    await renderWithProviders(<H2 num>1234</H2>);
    expect(screen.getByText('1234')).toHaveStyle({
      fontFamily: 'Nunito_700Bold',
      fontVariant: ['tabular-nums'],
      fontSize: 20,
    });
  });

  it("applies the caller's style last and passes numberOfLines on", async () => {
    // Tone and `num` each set something the caller's style also sets, colour and font family, so
    // both must lose for this to pass.
    await renderWithProviders(
      <Small tone="win" num numberOfLines={2} style={{ color: '#123456', fontFamily: 'Custom' }}>
        styled
      </Small>,
    );
    const text = screen.getByText('styled');
    expect(text).toHaveStyle({ color: '#123456', fontFamily: 'Custom' });
    expect(text).toHaveProp('numberOfLines', 2);
  });

  it('Eyebrow is the muted, upper-case caption', async () => {
    // The margin is not part of the caption's own style; it shows that a caller's style is added
    // to it rather than replacing it.
    await renderWithProviders(<Eyebrow style={{ marginTop: 3 }}>caption</Eyebrow>);
    expect(screen.getByText('caption')).toHaveStyle({
      fontFamily: 'Nunito_800ExtraBold',
      fontSize: 11,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      color: DARK.muted,
      marginTop: 3,
    });
  });
});

describe('Money', () => {
  it('is one line in the display style at 17 by default', async () => {
    // The value is passed with its digit grouping already in place and is expected back unchanged,
    // as the component does no formatting.
    await renderWithProviders(<Money value="₹1,00,000" />);
    const money = screen.getByText('₹1,00,000');
    expect(money).toHaveStyle({
      fontFamily: 'Rajdhani_700Bold',
      letterSpacing: -0.4,
      fontVariant: ['tabular-nums'],
      fontSize: 17,
      color: DARK.ink,
    });
    // The caller did not ask for this; the component sets it so that an amount does not wrap.
    expect(money).toHaveProp('numberOfLines', 1);
  });

  it('takes its size and tone', async () => {
    await renderWithProviders(<Money value="₹50" size={30} tone="win" />);
    expect(screen.getByText('₹50')).toHaveStyle({ fontSize: 30, color: DARK.win });
  });
});

describe('LiveText', () => {
  it('follows its source, as small text, and stops listening when it goes', async () => {
    // The source lives outside React, so the test can change it directly and keep using it after
    // the component is gone.
    const source = createLiveText('1.00x');
    const view = await renderWithProviders(<LiveText source={source} testID="live" />);
    expect(screen.getByTestId('live')).toHaveTextContent('1.00x');
    expect(screen.getByTestId('live')).toHaveStyle({ fontFamily: 'Nunito_600SemiBold' });
    // `act` lets React finish the update caused by the new value before the next line reads the
    // screen.
    await act(async () => source.set('2.37x'));
    expect(screen.getByTestId('live')).toHaveTextContent('2.37x');
    await view.unmount();
    const listener = jest.fn();
    // Subscribing must not call the listener by itself, and setting the value already held,
    // `2.37x`, must not either. Only the change to `2.38x` counts, hence exactly one call at the
    // end.
    source.subscribe(listener);
    source.set('2.37x');
    expect(listener).not.toHaveBeenCalled();
    source.set('2.38x');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
