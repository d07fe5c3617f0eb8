/*
 * Exercises the language choice from the tiles up to the account record, with real stores and a
 * real query cache; only the calls on `usersApi` and `toast` are spied on. The tests start by
 * putting the device into a known state, then draw a component and press or update it as a player
 * or the server would. The sheet tests cover an explicit save, while the sync tests cover the
 * silent agreement between device and account. Both sides share the language store, the `['me']`
 * cache entry and a record of pairs already sent, which is why the stores and that record are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuthStore, type User } from '../../core/session';
import { DemoModeError } from '../../core/api';
import { useMe } from '../../data/users';
import { usersApi } from '../../data/usersApi';
import {
  LANGUAGES,
  resetLanguageForTests,
  setLanguage,
  translate,
  useLanguageStore,
  type LanguageCode,
} from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { toast } from '../../theme/toast';
import { Tile, tileColour, tileLabel, TILE_COLOURS } from './LanguagePicker';
import { FirstRunLanguage, LanguageButton, LanguageSheet, useLanguageLabel } from './LanguageSheet';
import { resetSentLanguagesForTests, useLanguageSync, useSaveLanguage } from './languageSync';
import { testPlayer } from '../../testing/fixtures';
import { flushPromises } from '../../testing/time';

/**
 * The fixture carries no language of its own, so a test that needs one on the account spreads it
 * in.
 */
const ACCOUNT: User = testPlayer();

/**
 * Writes the store directly instead of calling `setLanguage`, so that `language`, `chosen` and
 * `restored` can be set independently, including a language that nobody has chosen yet.
 */
function device(language: LanguageCode, chosen: boolean, restored = true) {
  useLanguageStore.setState({ language, chosen, restored });
}

/** Shows the account record it syncs against, so a test can wait for a drawing with a new copy. */
function SyncHost() {
  useLanguageSync();
  const { data } = useMe(useAuthStore((state) => state.isAuthenticated));
  return <Text testID="sync.account">{data?.name ?? ''}</Text>;
}

function Label() {
  return <Text testID="language.label">{useLanguageLabel()}</Text>;
}

/** The sheet as a screen would hold it, closing on its own close. */
function SheetHost() {
  // `visible` is constant, so the picker stays mounted after Continue. That lets a test look at
  // the button once the save has ended.
  return <LanguageSheet visible onClose={() => useLanguageStore.setState({ restored: true })} />;
}

// The language store and the set of sent pairs outlive a single test. Without the second reset, a
// pair sent in one test would silence the write that a later one expects.
beforeEach(() => {
  resetLanguageForTests();
  resetSentLanguagesForTests();
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FirstRunLanguage', () => {
  // Opening needs both a finished restore and no earlier choice. The device starts unrestored, so
  // the sheet stays shut until the flag flips, even though `chosen` is false from the beginning.
  it('waits for the restore, opens once on a device that never chose, and not after a close', async () => {
    device('en', false, false);
    await renderWithProviders(<FirstRunLanguage />);
    expect(screen.queryByTestId('kit.sheet')).toBeNull();

    await act(async () => useLanguageStore.setState({ restored: true }));
    expect(screen.getByTestId('kit.sheet')).toBeTruthy();
    expect(screen.getByText('Choose your language')).toBeTruthy();

    // Closing by the backdrop leaves the language at English and only turns `chosen` to true.
    await fireEvent.press(screen.getByTestId('kit.sheet.backdrop'));

    expect(screen.queryByTestId('kit.sheet')).toBeNull();
    expect(useLanguageStore.getState()).toMatchObject({ language: 'en', chosen: true });
  });

  // The two ways reach `chosen` by different paths: the glyph goes straight to the sheet's close,
  // while Continue first saves the unchanged selection through the picker.
  it.each([
    ['the close glyph', 'kit.sheet.close'],
    ['Continue', 'language.continue'],
  ])('makes the current language chosen when closed by %s', async (_case, testID) => {
    device('en', false);
    await renderWithProviders(<FirstRunLanguage />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(useLanguageStore.getState().chosen).toBe(true);
    // Continue closes only after its awaited save, so the sheet may still be there just after the
    // press.
    await waitFor(() => expect(screen.queryByTestId('kit.sheet')).toBeNull());
  });

  // A new instance has a fresh `opened` ref, so the stored `chosen` flag alone must keep the sheet
  // shut.
  it('never opens by itself on a device that chose, even in a new instance', async () => {
    device('hi', true);
    const first = await renderWithProviders(<FirstRunLanguage />);
    expect(screen.queryByTestId('kit.sheet')).toBeNull();
    await first.unmount();

    await renderWithProviders(<FirstRunLanguage />);
    expect(screen.queryByTestId('kit.sheet')).toBeNull();
  });
});

describe('LanguagePicker and LanguageSheet', () => {
  // The title is translated into the device's language and the picker's texts into the selection.
  // After pressing Hindi the two differ, and the store still holds English.
  it('previews the selected language in the picker while the title stays until Continue', async () => {
    device('en', false);
    await renderWithProviders(<SheetHost />);

    await fireEvent.press(screen.getByTestId('language.tile.hi'));

    expect(screen.getByText(translate('hi', 'language.subtitle'))).toBeTruthy();
    expect(screen.getByText(translate('hi', 'language.continue'))).toBeTruthy();
    expect(screen.getByText('Choose your language')).toBeTruthy();
    expect(useLanguageStore.getState().language).toBe('en');
    expect(screen.getByTestId('language.tile.hi').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('language.tile.en').props.accessibilityState).toEqual({
      checked: false,
    });
    // The note about a partial translation shows only when coverage is below 1, so its absence
    // means Hindi counts as fully covered.
    expect(screen.queryByTestId('language.partial')).toBeNull();
  });

  // With nobody signed in there is no account to write to, yet the save still resolves. That is
  // why the success toast appears without a request.
  it('signed out: switches the device, thanks in the new language and sends nothing', async () => {
    device('en', true);
    const update = jest.spyOn(usersApi, 'updateProfile');
    const success = jest.spyOn(toast, 'success');
    const onClose = jest.fn();
    await renderWithProviders(<LanguageSheet visible onClose={onClose} />);

    await fireEvent.press(screen.getByTestId('language.tile.ta'));
    await fireEvent.press(screen.getByTestId('language.continue'));

    expect(useLanguageStore.getState()).toMatchObject({ language: 'ta', chosen: true });
    expect(success).toHaveBeenCalledWith(translate('ta', 'language.saved'));
    expect(update).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `chosen` starts false and ends true although the language stays Marathi: confirming the
  // current language counts as a choice. The selection equals the language before the save, so no
  // success toast shows.
  it('Continue on the current language closes without a toast', async () => {
    device('mr', false);
    const success = jest.spyOn(toast, 'success');
    const info = jest.spyOn(toast, 'info');
    const onClose = jest.fn();
    await renderWithProviders(<LanguageSheet visible onClose={onClose} />);

    await fireEvent.press(screen.getByTestId('language.continue'));

    expect(useLanguageStore.getState()).toMatchObject({ language: 'mr', chosen: true });
    expect(success).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The device already uses English while the account holds Hindi, so a write is due although the
  // selection did not move. Success stays quiet because nothing changed for the player; failure
  // still shows the device-only message.
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'Continue on the current language writes it to a differing account and toasts only if the write %s',
    async (_case, works) => {
      device('en', false);
      useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
      const update = jest.spyOn(usersApi, 'updateProfile');
      if (works) update.mockResolvedValue({ ...ACCOUNT, language: 'en' });
      else update.mockRejectedValue(new Error('500'));
      const success = jest.spyOn(toast, 'success');
      const info = jest.spyOn(toast, 'info');
      const onClose = jest.fn();
      const { queryClient } = await renderWithProviders(
        <LanguageSheet visible onClose={onClose} />,
      );
      // No `SyncHost` is drawn here, so the test puts the account record into the cache itself.
      // Its language must differ from the selection for a write to happen.
      queryClient.setQueryData(['me'], { ...ACCOUNT, language: 'hi' });

      await fireEvent.press(screen.getByTestId('language.continue'));

      expect(update).toHaveBeenCalledWith({ language: 'en' });
      expect(useLanguageStore.getState()).toMatchObject({ language: 'en', chosen: true });
      expect(success).not.toHaveBeenCalled();
      if (works) expect(info).not.toHaveBeenCalled();
      else expect(info).toHaveBeenCalledWith(translate('en', 'language.savedDeviceOnly'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // After the write, the cached record comes from the server's reply: it starts with English and
  // ends with the Bengali of the mocked answer.
  it('writes a differing language to the cached account and caches the reply', async () => {
    device('en', true);
    useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
    const update = jest
      .spyOn(usersApi, 'updateProfile')
      .mockResolvedValue({ ...ACCOUNT, language: 'bn' });
    const { queryClient } = await renderWithProviders(
      <LanguageSheet visible onClose={() => undefined} />,
    );
    queryClient.setQueryData(['me'], { ...ACCOUNT, language: 'en' });

    await fireEvent.press(screen.getByTestId('language.tile.bn'));
    await fireEvent.press(screen.getByTestId('language.continue'));

    expect(update).toHaveBeenCalledWith({ language: 'bn' });
    expect(queryClient.getQueryData<User>(['me'])?.language).toBe('bn');
    // The session store's record is the profile edit's to change, not this one's.
    expect(useAuthStore.getState().user?.language).toBeUndefined();
  });

  // The picker does not look at the kind of error, so a server failure and a refused demo write
  // must end alike: device on Gujarati, the device-only message in Gujarati, and one close.
  it.each([
    ['a failed request', new Error('500')],
    ['a refused demo write', new DemoModeError()],
  ])('keeps the device switched after %s and says so in the new language', async (_c, failure) => {
    device('en', true);
    useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
    jest.spyOn(usersApi, 'updateProfile').mockRejectedValue(failure);
    const info = jest.spyOn(toast, 'info');
    const success = jest.spyOn(toast, 'success');
    const onClose = jest.fn();
    const { queryClient } = await renderWithProviders(<LanguageSheet visible onClose={onClose} />);
    queryClient.setQueryData(['me'], ACCOUNT);

    await fireEvent.press(screen.getByTestId('language.tile.gu'));
    await fireEvent.press(screen.getByTestId('language.continue'));

    expect(useLanguageStore.getState().language).toBe('gu');
    expect(info).toHaveBeenCalledWith(translate('gu', 'language.savedDeviceOnly'));
    expect(success).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner while the write is under way', async () => {
    device('en', true);
    useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
    // Holds the resolver of the pending reply so that the test decides when the write ends. The
    // promise runs its executor at once, so the real resolver is in place before the first press.
    let answer: (user: User) => void = () => undefined;
    jest
      .spyOn(usersApi, 'updateProfile')
      .mockReturnValue(new Promise<User>((resolve) => (answer = resolve)));
    const { queryClient } = await renderWithProviders(<SheetHost />);
    queryClient.setQueryData(['me'], ACCOUNT);

    await fireEvent.press(screen.getByTestId('language.tile.kn'));
    await fireEvent.press(screen.getByTestId('language.continue'));
    expect(screen.getByTestId('kit.button.spinner')).toBeTruthy();

    // The reply goes inside `act` so that the state updates following the awaited save are applied
    // before the spinner is looked for again.
    await act(async () => answer({ ...ACCOUNT, language: 'kn' }));
    expect(screen.queryByTestId('kit.button.spinner')).toBeNull();
  });
});

describe('Tile, labels and the language button', () => {
  it('announces each language with its native name, and the English one for the others', () => {
    expect(tileLabel(LANGUAGES[0])).toBe('English');
    expect(tileLabel(LANGUAGES[1])).toBe('हिंदी, Hindi');
  });

  // The table pins the order of the languages and of the colours together; moving an entry in
  // either list changes a badge.
  it.each<[LanguageCode, string]>([
    ['en', '#1E3A8A'],
    ['hi', '#EA580C'],
    ['mr', '#D97706'],
    ['gu', '#16A34A'],
    ['ta', '#0D9488'],
    ['te', '#2563EB'],
    ['bn', '#DC2626'],
    ['kn', '#7C3AED'],
    ['ml', '#DB2777'],
    ['pa', '#CA8A04'],
    ['or', '#0284C7'],
  ])('gives %s the badge colour %s by its position', async (code, colour) => {
    const index = LANGUAGES.findIndex((info) => info.code === code);
    expect(tileColour(index)).toBe(colour);
    // One full turn further gives the same colour: Hindi at 1 and 1 + 11 = 12 both land on the
    // second entry.
    expect(tileColour(index + TILE_COLOURS.length)).toBe(colour);
  });

  it('draws a checked tile with its mark and an unchecked one without', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <Tile info={LANGUAGES[1]} index={1} checked onPress={onPress} />
        <Tile info={LANGUAGES[0]} index={0} checked={false} onPress={onPress} />
      </>,
    );
    expect(screen.getByTestId('language.tile.hi.check')).toBeTruthy();
    expect(screen.queryByTestId('language.tile.en.check')).toBeNull();
    expect(screen.getByText('Hindi')).toBeTruthy();
    // English has no second name line.
    expect(screen.getAllByText('English')).toHaveLength(1);
    // The style is an array that can hold nested entries and nulls, so it is flattened before one
    // value is read from it.
    const checkedStyle = StyleSheet.flatten(screen.getByTestId('language.tile.hi').props.style);
    expect(checkedStyle.borderWidth).toBe(1.5);
    await fireEvent.press(screen.getByTestId('language.tile.en'));
    // Both tiles share the same mock, so a single call shows that the press reached one tile only.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label joins the names with a middle dot, whereas `tileLabel` uses a comma for the same
  // pair.
  it.each<[LanguageCode, string]>([
    ['en', 'English'],
    ['hi', 'हिंदी · Hindi'],
    ['or', 'ଓଡ଼ିଆ · Odia'],
  ])('useLanguageLabel in %s is %p', async (code, label) => {
    device(code, true);
    await renderWithProviders(<Label />);
    expect(screen.getByTestId('language.label')).toHaveTextContent(label);
  });

  it('opens its own sheet and follows the language', async () => {
    device('en', true);
    await renderWithProviders(<LanguageButton />);
    const button = screen.getByTestId('language.button');
    expect(button.props.accessibilityLabel).toBe('Language — English');
    expect(screen.queryByTestId('kit.sheet')).toBeNull();

    await fireEvent.press(button);
    expect(screen.getByTestId('kit.sheet')).toBeTruthy();

    // The language changes while the sheet is open, and not through the picker, so the button must
    // follow the store itself. It is looked up again to read its current props.
    await act(async () => setLanguage('pa'));
    expect(screen.getByTestId('language.button').props.accessibilityLabel).toBe(
      `${translate('pa', 'language.label')} — ਪੰਜਾਬੀ`,
    );
  });
});

/** A host whose save the test can call once it has drawn. */
function savingHost() {
  const held: { save?: (code: LanguageCode) => Promise<void> } = {};
  function Host() {
    const save = useSaveLanguage();
    // Runs again whenever the hook returns a new function, so the test calls the latest one and
    // not one from an earlier drawing.
    useEffect(() => {
      held.save = save;
    }, [save]);
    return null;
  }
  return {
    Host,
    // Looks up `held.save` at the time of the call, since it is empty until `Host` has mounted.
    // Calling too early rejects instead of passing quietly.
    save: (code: LanguageCode) =>
      held.save ? held.save(code) : Promise.reject(new Error('no host')),
  };
}

describe('useLanguageSync', () => {
  // Signs in and mocks the account reply before drawing, so the first fetch already returns
  // `account`. The spy is handed back so that a test can change what a later fetch returns.
  async function renderSync(account: User) {
    useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
    const me = jest.spyOn(usersApi, 'me').mockResolvedValue(account);
    const result = await renderWithProviders(<SyncHost />);
    // The decision is taken once the account record is in the cache.
    await screen.findByText(account.name);
    return { ...result, me };
  }

  // A missing language, an unknown code and a different valid one all count as differing from the
  // device. Because the device has made a choice, its language wins and is written to the account.
  it.each<[string, string | undefined]>([
    ['no language', undefined],
    ['a code outside the eleven', 'xx'],
    ['another language', 'hi'],
  ])('writes a chosen device language once to an account with %s', async (_c, language) => {
    device('en', true);
    const update = jest
      .spyOn(usersApi, 'updateProfile')
      .mockResolvedValue({ ...ACCOUNT, language: 'en' });
    const { queryClient, me } = await renderSync({ ...ACCOUNT, language });

    await waitFor(() => expect(update).toHaveBeenCalledWith({ language: 'en' }));
    await waitFor(() => expect(queryClient.getQueryData<User>(['me'])?.language).toBe('en'));
    // The server now holds English too.
    me.mockResolvedValue({ ...ACCOUNT, name: 'Asha B', language: 'en' });
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ['me'] });
    });
    await screen.findByText('Asha B');
    expect(update).toHaveBeenCalledTimes(1);
    expect(useLanguageStore.getState().language).toBe('en');
  });

  it('sends nothing when the account already holds the chosen language', async () => {
    device('mr', true);
    const update = jest.spyOn(usersApi, 'updateProfile');
    await renderSync({ ...ACCOUNT, language: 'mr' });
    // An empty `act` lets pending effects and promise callbacks run, so that an unwanted write
    // would have happened before the check that there was none.
    await act(async () => undefined);
    expect(update).not.toHaveBeenCalled();
  });

  // The direction depends on `chosen`: a device without a choice takes the account's language and
  // is marked as having chosen, so the next decision finds both sides equal and has nothing to
  // send.
  it('adopts the account’s language on a device that never chose, without a request', async () => {
    device('en', false);
    const update = jest.spyOn(usersApi, 'updateProfile');
    await renderSync({ ...ACCOUNT, language: 'hi' });

    await waitFor(() => expect(useLanguageStore.getState().language).toBe('hi'));
    expect(useLanguageStore.getState().chosen).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });

  // With nothing usable on the account, neither side changes. `chosen` must stay false too, or the
  // first-run sheet would not open for this player.
  it.each<[string, string | undefined]>([
    ['no language', undefined],
    ['a code outside the eleven', 'xx'],
  ])('leaves a device that never chose alone for an account with %s', async (_c, language) => {
    device('en', false);
    const update = jest.spyOn(usersApi, 'updateProfile');
    await renderSync({ ...ACCOUNT, language });
    await act(async () => undefined);
    expect(useLanguageStore.getState()).toMatchObject({ language: 'en', chosen: false });
    expect(update).not.toHaveBeenCalled();
  });

  // Until the restore has finished, the English in the store may be only a starting value. Acting
  // on it too early could replace or send a language the player did not pick.
  it('does nothing before the language store is restored', async () => {
    device('en', false, false);
    const update = jest.spyOn(usersApi, 'updateProfile');
    await renderSync({ ...ACCOUNT, language: 'hi' });
    await act(async () => undefined);
    expect(useLanguageStore.getState().language).toBe('en');
    expect(update).not.toHaveBeenCalled();

    // The account record is already there, so flipping the flag alone must make the sync decide,
    // and it adopts Hindi.
    await act(async () => useLanguageStore.setState({ restored: true }));
    expect(useLanguageStore.getState().language).toBe('hi');
  });

  it('reads no account while signed out', async () => {
    device('en', true);
    const me = jest.spyOn(usersApi, 'me');
    const update = jest.spyOn(usersApi, 'updateProfile');
    await renderWithProviders(<SyncHost />);
    await act(async () => undefined);
    expect(me).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  // The pair stays marked as sent although the write failed, so a server that keeps refusing is
  // not asked again on every new copy of the record. The player did not ask for this write, so no
  // toast tells them about it.
  it('fails silently and does not send the same pair again in this run', async () => {
    device('en', true);
    const update = jest.spyOn(usersApi, 'updateProfile').mockRejectedValue(new Error('500'));
    const info = jest.spyOn(toast, 'info');
    const error = jest.spyOn(toast, 'error');
    const { queryClient, me } = await renderSync({ ...ACCOUNT, language: 'hi' });
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));

    // A new copy of the account record makes the sync decide again; the pair is in the sent set.
    me.mockResolvedValue({ ...ACCOUNT, name: 'Asha B', language: 'hi' });
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ['me'] });
    });
    await screen.findByText('Asha B');
    expect(update).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();

    // Another language is another pair.
    await act(async () => setLanguage('ta'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update).toHaveBeenLastCalledWith({ language: 'ta' });
  });

  // The sent set limits the sync only. A player who presses Continue after a silent failure must
  // still get a real attempt, so the same account and language go out a second time.
  it('lets an explicit save write again a pair that the sync already tried', async () => {
    device('en', true);
    // Only the first write, the one made by the sync, is refused. The reply for the explicit save
    // is set after that failure has been seen.
    const update = jest.spyOn(usersApi, 'updateProfile').mockRejectedValueOnce(new Error('500'));
    const saver = savingHost();
    const SaveHost = saver.Host;
    useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
    jest.spyOn(usersApi, 'me').mockResolvedValue({ ...ACCOUNT, language: 'hi' });
    await renderWithProviders(
      <>
        <SyncHost />
        <SaveHost />
      </>,
    );
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));

    update.mockResolvedValue({ ...ACCOUNT, language: 'en' });
    await act(async () => {
      await saver.save('en');
    });
    // Gives the sync time to react to the saved record; a further write from it would raise the
    // count to three.
    await flushPromises();
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith({ language: 'en' });
  });

  // The sent pair includes the account, so English already tried for the first player does not
  // block English for `u2`.
  it('writes once per account: another account gets the same language written too', async () => {
    device('en', true);
    const update = jest.spyOn(usersApi, 'updateProfile').mockRejectedValue(new Error('500'));
    const first = await renderSync({ ...ACCOUNT, language: 'hi' });
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The first host is removed before the second is drawn, so the second write can only come from
    // the new one.
    await first.unmount();

    useAuthStore.setState({ user: { ...ACCOUNT, _id: 'u2' } });
    await renderSync({ ...ACCOUNT, _id: 'u2', language: 'hi' });
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
  });

  // During the save the device already uses Kannada while the cached account still says English.
  // The sync sees that difference and must recognise the write as already under way.
  it('does not send a second write while a save of the same language is under way', async () => {
    device('en', true);
    let answer: (user: User) => void = () => undefined;
    const update = jest
      .spyOn(usersApi, 'updateProfile')
      .mockReturnValue(new Promise<User>((resolve) => (answer = resolve)));
    const saver = savingHost();
    const SaveHost = saver.Host;
    useAuthStore.setState({ user: ACCOUNT, isAuthenticated: true });
    // Account and device both start on English, so the sync has nothing of its own to send and the
    // first counted write belongs to the save.
    jest.spyOn(usersApi, 'me').mockResolvedValue({ ...ACCOUNT, language: 'en' });
    const { queryClient } = await renderWithProviders(
      <>
        <SyncHost />
        <SaveHost />
      </>,
    );
    await waitFor(() => expect(queryClient.getQueryData(['me'])).toBeTruthy());

    let saved: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here: it settles only after `answer` is called below,
      // so waiting for it now would hang the test.
      saved = saver.save('kn');
    });
    expect(update).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer({ ...ACCOUNT, language: 'kn' });
      await saved;
    });
    // Still one write after the reply: the cached record now holds Kannada as well, so the two
    // sides agree.
    expect(update).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData<User>(['me'])?.language).toBe('kn');
  });
});
