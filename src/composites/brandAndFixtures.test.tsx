/*
 * Covers the brand mark, the demo banner and the support button under chosen tenant and vendor
 * settings. renderWith supplies both: the vendor through its context and the tenant configuration
 * through the shared test providers. Session and sign-up intent live in global stores, so they are
 * set afresh before each test, and spies are undone after it. Components are then checked through
 * their testIDs, labels and flattened styles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { VendorProvider } from '../core/vendorContext';
import { useAuthStore, type User } from '../core/session';
import { resetLanguageForTests } from '../i18n';
import type { TenantConfig } from '../tenant/config';
import { renderWithProviders, TEST_METRICS } from '../testing/render';
import { toast } from '../theme/toast';
import { VENDOR, type Vendor } from '../vendor';
import { BrandMark, brandInitial, useBrandName } from './BrandMark';
import { DemoBanner, useSignUpIntent } from './DemoBanner';
import { WhatsAppButton, whatsAppAddress } from './WhatsAppButton';
import { testPlayer } from '../testing/fixtures';

const PLAYER: User = testPlayer();

/**
 * A hook can run only inside a component, so this one prints the result for the tests to read.
 */
function BrandName() {
  return <Text testID="brand.name">{useBrandName()}</Text>;
}

/**
 * Leaving out the tenant renders the state before a configuration exists; leaving out the vendor
 * uses the build's own.
 */
async function renderWith(
  element: React.ReactElement,
  { tenant, vendor = VENDOR }: { tenant?: TenantConfig; vendor?: Vendor } = {},
) {
  return renderWithProviders(<VendorProvider vendor={vendor}>{element}</VendorProvider>, {
    tenant,
  });
}

beforeEach(() => {
  resetLanguageForTests();
  // Starts each test as a signed-in player; demo cases then replace the user before rendering.
  useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
  useSignUpIntent.setState({ wanted: false });
});

afterEach(() => {
  // Puts back the real Linking.openURL and toast.error after the tests that spy on them.
  jest.restoreAllMocks();
});

describe('useBrandName and BrandMark', () => {
  // Covers both ways to the fallback name, no configuration at all and a name that is blank once
  // trimmed, and shows that a real name loses its outer spaces.
  it.each<[string, TenantConfig | undefined, string]>([
    ['no configuration yet', undefined, 'VORTEL828'],
    ['a tenant name', { branding: { brandName: '  Lucky Star ' } }, 'Lucky Star'],
    ['a name of blanks only', { branding: { brandName: '   ' } }, 'VORTEL828'],
  ])('with %s (%j) the brand name is %p', async (_case, tenant, name) => {
    await renderWith(<BrandName />, { tenant });
    expect(screen.getByTestId('brand.name')).toHaveTextContent(name);
  });

  it('shows the build’s image while the tenant gives no logo', async () => {
    // 62 is the size the bottom bar asks for, and the radius has to be half of it, 31, to make a
    // circle.
    await renderWith(<BrandMark size={62} />);
    const mark = screen.getByTestId('brand.mark.fallback');
    expect(mark.props.accessibilityLabel).toBe('VORTEL828');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({
      width: 62,
      height: 62,
      borderRadius: 31,
    });
  });

  it('shows the tenant logo and turns into the initial for good when it fails to load', async () => {
    // The spaces around the logo address are deliberate: the image source must come out trimmed.
    const tenant = {
      branding: { brandName: 'Lucky Star', logo: ' https://cdn.example/logo.png ' },
    };
    const { queryClient } = await renderWith(<BrandMark />, { tenant });
    const logo = screen.getByTestId('brand.mark.logo');
    expect(logo.props.accessibilityLabel).toBe('Lucky Star');
    const image = screen.getByTestId('brand.mark.image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/logo.png' });

    // Simulates the load failure, since no image is really fetched in the test.
    await fireEvent(image, 'error');

    const initial = screen.getByTestId('brand.mark.initial');
    expect(initial.props.accessibilityLabel).toBe('Lucky Star');
    expect(initial).toHaveTextContent('L');

    // A new configuration with the same address does not bring the failing image back.
    await act(async () => {
      // Writes straight into the cached configuration, which gives the mounted mark a new object
      // holding the same logo address.
      queryClient.setQueryData(['tenant', 'config'], { ...tenant, status: 'active' });
    });
    expect(screen.queryByTestId('brand.mark.logo')).toBeNull();
  });

  it('does not load a logo from an address that is not secure', async () => {
    await renderWith(<BrandMark />, {
      tenant: { branding: { brandName: 'star club', logo: 'http://cdn.example/logo.png' } },
    });
    expect(screen.queryByTestId('brand.mark.logo')).toBeNull();
    // The initial appears and not the build's image, because the tenant did give a logo, only not
    // one that may be loaded. It also shows that the lower-case name yields a capital.
    expect(screen.getByTestId('brand.mark.initial')).toHaveTextContent('S');
  });

  it('draws the initial on the brand colour when there is no image at all', async () => {
    // 0 is falsy, so it counts as having no fallback image.
    await renderWith(<BrandMark size={50} />, { vendor: { ...VENDOR, fallbackLogo: 0 } });
    const initial = screen.getByTestId('brand.mark.initial');
    expect(initial).toHaveTextContent('V');
    expect(StyleSheet.flatten(initial.props.style)).toMatchObject({ width: 50, borderRadius: 25 });
  });

  // The third row starts with a character outside the basic plane, stored as two code units;
  // taking only the first unit would give a broken character. The last two rows reach the star
  // because nothing is left after trimming.
  it.each([
    ['VORTEL828', 'V'],
    ['  lucky star', 'L'],
    ['\u{1D400}bc', '\u{1D400}'],
    ['', '★'],
    ['   ', '★'],
  ])('brandInitial(%p) is %p', (label, initial) => {
    expect(brandInitial(label)).toBe(initial);
  });
});

describe('DemoBanner', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['a demo user', true, true],
    ['a player', false, false],
    ['a user without the flag', undefined, false],
  ])('shows for %s: %p', async (_case, isDemo, shown) => {
    // The cast lets the third row pass undefined for the flag, which must count as not being a
    // demo user.
    useAuthStore.setState({ user: { ...PLAYER, isDemo } as User });
    await renderWith(<DemoBanner />);
    if (shown) {
      expect(screen.getByText('DEMO')).toBeTruthy();
      expect(screen.getByText('bets are not placed')).toBeTruthy();
      expect(screen.getByTestId('demo.banner.createAccount')).toHaveTextContent(
        'Create an account',
      );
      // Matches the end of the whole sentence, which shows that the parts inserted into the
      // translation did not cut off the text after them.
      expect(screen.getByTestId('demo.banner')).toHaveTextContent(/the balance is not money\./);
    } else {
      expect(screen.queryByTestId('demo.banner')).toBeNull();
    }
  });

  it('stays hidden once closed, and shows again when the banner is made anew', async () => {
    useAuthStore.setState({ user: { ...PLAYER, isDemo: true } });
    const first = await renderWith(<DemoBanner />);
    const hide = screen.getByLabelText('Hide demo notice');
    await fireEvent.press(hide);
    expect(screen.queryByTestId('demo.banner')).toBeNull();
    // Closing is remembered only by the mounted component, so the unmount discards it and the
    // second render starts visible.
    await first.unmount();

    await renderWith(<DemoBanner />);
    expect(screen.getByTestId('demo.banner')).toBeTruthy();
  });

  it('ends the demo session on the way to registration', async () => {
    useAuthStore.setState({ user: { ...PLAYER, isDemo: true } });
    // Does what matters here of a real sign-out: with the user gone the banner's demo check turns
    // false, so it disappears without being closed.
    const signOut = jest.fn(async () => {
      useAuthStore.setState({ user: null, isAuthenticated: false });
    });
    // The banner reads signOut from the store at the moment of the press, so replacing it there is
    // enough.
    useAuthStore.setState({ signOut });
    await renderWith(<DemoBanner />);

    await fireEvent.press(screen.getByTestId('demo.banner.createAccount'));

    // The wish must survive the sign-out, since it is set before signOut runs and is read
    // afterwards.
    expect(useSignUpIntent.getState().wanted).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('demo.banner')).toBeNull();
  });
});

describe('WhatsAppButton', () => {
  it.each([
    ['no configuration', undefined],
    ['an empty number', { branding: { supportWhatsapp: '' } }],
    ['a blank number', { branding: { supportWhatsapp: '   ' } }],
  ])('draws nothing with %s', async (_case, tenant) => {
    // A blank number is trimmed to an empty one, so all three rows end at the same early return.
    await renderWith(<WhatsAppButton />, { tenant });
    expect(screen.queryByTestId('support.whatsapp')).toBeNull();
  });

  it('floats above the tab bar and opens the chat with the trimmed number', async () => {
    // Resolves at once, so no real application is opened and the address can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWith(<WhatsAppButton />, {
      tenant: { branding: { supportWhatsapp: ' 919876543210 ' } },
    });

    const button = screen.getByLabelText('Chat with support on WhatsApp');
    // With no action bar on the screen the button stands on the tab bar: a row of 62 plus an edge
    // gap of 16 makes 78, on top of the bottom inset.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      right: 16,
      bottom: TEST_METRICS.insets.bottom + 78,
      width: 52,
      zIndex: 30,
    });
    await fireEvent.press(button);

    expect(open).toHaveBeenCalledWith('https://wa.me/919876543210');
  });

  it('tells the player when the system cannot open the chat', async () => {
    // A rejection from the system must end in a message to the player and not in an unhandled
    // error.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const error = jest.spyOn(toast, 'error');
    await renderWith(<WhatsAppButton />, {
      tenant: { branding: { supportWhatsapp: '919876543210' } },
    });

    await fireEvent.press(screen.getByTestId('support.whatsapp'));

    // The toast follows an awaited call that rejects, so it may come after the press has returned.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Could not open WhatsApp. Use the in-app chat instead.'),
    );
  });

  // Outer blanks and line breaks are trimmed first. Then a slash becomes %2F, a question mark %3F,
  // an equals sign %3D and a hash %23, so none of them can start a new path segment, a query or a
  // fragment.
  it.each([
    ['919876543210', 'https://wa.me/919876543210'],
    [' 919876543210\n', 'https://wa.me/919876543210'],
    // Whatever the tenant typed stays inside the one path segment.
    ['91/98?text=hi#x', 'https://wa.me/91%2F98%3Ftext%3Dhi%23x'],
  ])('whatsAppAddress(%p) is %p', (number, address) => {
    expect(whatsAppAddress(number)).toBe(address);
  });
});
