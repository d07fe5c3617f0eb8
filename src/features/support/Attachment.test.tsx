/*
 * Renders a chat picture and drives it through its states: shown, failed and asked for again. The
 * failure is raised by calling the image's own error handler, and a spy on Linking tells whether a
 * tap opened the address or retried.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { Attachment } from './Attachment';

const PICTURE = { url: 'https://files.operator.example/receipt.jpg', type: 'image' };
/**
 * The glyph map holds code points, and the icon is drawn as a text of that one character, so the
 * test can find it by text.
 */
const imageGlyph = String.fromCodePoint(Number(Ionicons.glyphMap['image-outline']));

const picture = () => screen.getByTestId('support.attachment.image.picture');
const fail = () =>
  act(async () => {
    // Runs the handler inside act, so the placeholder is drawn before the next check.
    picture().props.onError({ nativeEvent: { error: 'HTTP 403' } });
  });

afterEach(() => jest.restoreAllMocks());

describe('a chat picture', () => {
  it('opens the picture with a tap while it shows', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await renderWithProviders(<Attachment attachment={PICTURE} />);
    expect(picture().props.source).toEqual({ uri: PICTURE.url });
    await fireEvent.press(screen.getByTestId('support.attachment.image'));
    expect(open).toHaveBeenCalledWith(PICTURE.url);
  });

  it('leaves a quiet placeholder with the picture icon when it fails, and a tap asks again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await renderWithProviders(<Attachment attachment={PICTURE} />);
    // Kept to compare by identity with the element drawn after the retry.
    const first = picture();
    await fail();
    const placeholder = screen.getByTestId('support.attachment.image.failed');
    expect(within(placeholder).getByText(imageGlyph)).toBeOnTheScreen();
    expect(screen.queryByTestId('support.attachment.image.picture')).toBeNull();
    expect(screen.getByTestId('support.attachment.image').props.accessibilityHint).toBe(
      'Try again',
    );

    await fireEvent.press(screen.getByTestId('support.attachment.image'));
    expect(open).not.toHaveBeenCalled();
    // A new picture element: the address is loaded afresh, not the failure kept.
    expect(picture()).not.toBe(first);
    expect(picture().props.source).toEqual({ uri: PICTURE.url });

    // A second failure must bring the placeholder back: the retry clears the failed state but does
    // not disable it.
    await fail();
    expect(screen.getByTestId('support.attachment.image.failed')).toBeOnTheScreen();
  });
});
