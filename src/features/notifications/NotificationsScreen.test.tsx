/*
 * Tests the notifications screen with its data calls replaced by spies, so each test decides what
 * the server replies and then reads what is drawn. A test stubs the list call first, renders the
 * screen, which loads at once, and settles before checking. The number of list calls is checked as
 * well as the rows, because it shows whether an action caused another read. The last block checks
 * the icon and colour tables directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/routes';
import type { Page } from '../../core/api';
import { notificationsApi, type Notification } from '../../data/homeApi';
import { resetLanguageForTests } from '../../i18n';
import { DARK } from '../../theme/palette';
import { serverRefusal } from '../../testing/failures';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { NotificationsScreen } from './NotificationsScreen';
import { noticeColour, noticeStyleOf } from './noticeStyles';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A real wait, so settle needs real timers.
 */
const FRAME_MS = 20;

/**
 * Builds an unread result notice whose id, title and text carry n; fields are spread last, so they
 * override any default.
 */
function notice(n: number, fields: Partial<Notification> = {}): Notification {
  return {
    _id: `n${n}`,
    type: 'result',
    title: `Notice ${n}`,
    body: `Body ${n}`,
    isRead: false,
    createdAt: '2025-01-05T09:30:00.000Z',
    ...fields,
  };
}

/**
 * Without overrides this is the only page, with no cursor and no unread count. A test that needs
 * the mark-all button has to pass unread.
 */
function pageOf(items: Notification[], meta: Partial<Page<Notification>['meta']> = {}) {
  return { items, meta: { page: 1, limit: 20, total: items.length, totalPages: 1, ...meta } };
}

/**
 * First lets settled promises run, then waits 20 ms inside act, so updates that the navigator or
 * the list put on a short timer are applied before the checks.
 */
async function settle() {
  await flushPromises();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, FRAME_MS)));
}

/**
 * The list spy must be in place before this is called, because mounting starts the first read. The
 * result is returned for the test that needs the query client.
 */
async function renderScreen() {
  const result = await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return result;
}

/**
 * Throws when the row is missing, whereas the toast helper gives null, so that one can be used to
 * check that nothing was shown.
 */
const row = (id: string) => screen.getByTestId(`notifications.row.${id}`);
const toast = (kind: string) => screen.queryByTestId(`toast.${kind}`);

// The checks compare English text, so a language left over from another test would break them.
beforeEach(() => resetLanguageForTests());
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen: the list', () => {
  it('lists the notices in the server’s order with their unread marks', async () => {
    jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValue(
        pageOf([notice(1), notice(2, { isRead: true }), notice(3)], { unread: 2 }),
      );
    await renderScreen();
    // The pattern ends right after the digit, so the unread dots, whose ids continue with
    // ".unread", are not counted as rows.
    expect(screen.getAllByTestId(/^notifications\.row\.n\d$/).map((r) => r.props.testID)).toEqual([
      'notifications.row.n1',
      'notifications.row.n2',
      'notifications.row.n3',
    ]);
    expect(screen.getByTestId('notifications.row.n1.unread')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.row.n2.unread')).toBeNull();
    // The row puts the formatted time in capitals, hence JAN; here 09:30 UTC is shown as 09:30 AM.
    expect(row('n1')).toHaveTextContent('05 JAN, 09:30 AM', { exact: false });
    expect(screen.getByTestId('notifications.markAll')).toBeOnTheScreen();
  });

  it('writes "—" for a notice without a time', async () => {
    // The cast gets a missing time past the type, as a reply from a server could.
    jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValue(pageOf([notice(1, { createdAt: undefined as never })]));
    await renderScreen();
    expect(row('n1')).toHaveTextContent('—', { exact: false });
  });

  it('offers no mark-all while the first page counts none unread, whatever later rows say', async () => {
    // The row itself is unread while the count says 0, which shows that the button follows the
    // count and not the rows.
    jest.spyOn(notificationsApi, 'list').mockResolvedValue(pageOf([notice(1)], { unread: 0 }));
    await renderScreen();
    expect(screen.queryByTestId('notifications.markAll')).toBeNull();
  });

  it('takes a reply without meta as one page of everything with nothing unread', async () => {
    // With no meta there is neither a cursor nor a count, so reaching the end asks for nothing
    // more and the button stays away.
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValue({ items: [notice(1), notice(2)] } as never);
    await renderScreen();
    await fireEvent(screen.getByTestId('notifications.list'), 'endReached');
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notifications.markAll')).toBeNull();
  });

  it('reads the next page by its cursor once, even when the end is reached again meanwhile', async () => {
    // Takes the resolve function of the second reply, so the test can hold page two in flight for
    // as long as it needs.
    let answer: (page: ReturnType<typeof pageOf>) => void = () => undefined;
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValueOnce(pageOf([notice(1)], { unread: 1, nextCursor: 'c2' }))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderScreen();

    await fireEvent(screen.getByTestId('notifications.list'), 'endReached');
    // The second event comes while page two is still loading and must not ask again: one call for
    // the first page and one for cursor c2 make two.
    await fireEvent(screen.getByTestId('notifications.list'), 'endReached');
    expect(screen.getByTestId('notifications.more')).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith({ cursor: 'c2' });

    // This page carries no nextCursor, so it is the last one and the end event further down finds
    // nothing to fetch.
    await act(async () => answer(pageOf([notice(2)])));
    await settle();
    expect(row('n2')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.more')).toBeNull();
    await fireEvent(screen.getByTestId('notifications.list'), 'endReached');
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('says there is nothing to read only when the list is really empty', async () => {
    jest.spyOn(notificationsApi, 'list').mockResolvedValue(pageOf([]));
    await renderScreen();
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText('You’re all caught up')).toBeOnTheScreen();
  });

  it('shows a failed first read as an error with a retry, never as “all caught up”', async () => {
    // The first read fails and later ones succeed, so the row can only appear through a second
    // read.
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockRejectedValueOnce(serverRefusal(500, 'Inbox is resting'))
      .mockResolvedValue(pageOf([notice(1)]));
    await renderScreen();
    expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent('Inbox is resting');
    expect(screen.queryByText('You’re all caught up')).toBeNull();

    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    await settle();
    // One failed read plus one from the retry button; a third would mean something else had asked
    // as well.
    expect(list).toHaveBeenCalledTimes(2);
    expect(row('n1')).toBeOnTheScreen();
  });

  it('keeps the loaded list when a later read fails', async () => {
    const list = jest.spyOn(notificationsApi, 'list').mockResolvedValue(pageOf([notice(1)]));
    const { queryClient } = await renderScreen();
    // Switched to failing only after the first load, so the query holds both data and an error,
    // the case in which the list has to win.
    list.mockRejectedValue(serverRefusal(500, 'Down'));
    await act(() => queryClient.refetchQueries({ queryKey: ['notifications'] }));
    await settle();
    expect(row('n1')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.errorState')).toBeNull();
  });
});

describe('NotificationsScreen: marking read', () => {
  it('marks an unread notice read on a tap, twice for two taps, and reads the list after each', async () => {
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValue(pageOf([notice(1), notice(2, { isRead: true })], { unread: 1 }));
    const mark = jest.spyOn(notificationsApi, 'markRead').mockResolvedValue(null);
    await renderScreen();

    // No settling between the presses, so the row is still unread for the second one and both go
    // out.
    await fireEvent.press(row('n1'));
    await fireEvent.press(row('n1'));
    await settle();
    expect(mark.mock.calls).toEqual([['n1'], ['n1']]);
    // One read on opening and one after each of the two marks.
    expect(list).toHaveBeenCalledTimes(3);

    // A read notice does nothing when tapped.
    await fireEvent.press(row('n2'));
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('leaves a notice unread and says nothing when marking it fails', async () => {
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValue(pageOf([notice(1)], { unread: 1 }));
    jest.spyOn(notificationsApi, 'markRead').mockRejectedValue(serverRefusal(403, 'Demo'));
    await renderScreen();
    await fireEvent.press(row('n1'));
    await settle();
    // Only the opening read: a failed mark does not cause another one.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications.row.n1.unread')).toBeOnTheScreen();
    expect(toast('error')).toBeNull();
  });

  it('marks everything read, reads the list again and drops the button once nothing is unread', async () => {
    // The first reply has two unread and the next has none, so the button and dots can only go
    // away if the list is really read again.
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValueOnce(pageOf([notice(1), notice(2)], { unread: 2 }))
      .mockResolvedValue(
        pageOf([notice(1, { isRead: true }), notice(2, { isRead: true })], { unread: 0 }),
      );
    const markAll = jest.spyOn(notificationsApi, 'markAllRead').mockResolvedValue(null);
    await renderScreen();

    await fireEvent.press(screen.getByTestId('notifications.markAll'));
    await settle();

    expect(markAll).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('toast.success')).toHaveTextContent('All marked as read', {
      exact: false,
    });
    expect(screen.queryByTestId('notifications.markAll')).toBeNull();
    expect(screen.queryByTestId('notifications.row.n1.unread')).toBeNull();
  });

  it('toasts the server’s refusal of mark-all and leaves the list as it was', async () => {
    const list = jest
      .spyOn(notificationsApi, 'list')
      .mockResolvedValue(pageOf([notice(1)], { unread: 1 }));
    jest
      .spyOn(notificationsApi, 'markAllRead')
      .mockRejectedValue(serverRefusal(403, 'Demo accounts cannot make changes.'));
    await renderScreen();

    await fireEvent.press(screen.getByTestId('notifications.markAll'));
    await settle();

    // The server's own words are shown, not a general message.
    expect(screen.getByTestId('toast.error')).toHaveTextContent(
      'Demo accounts cannot make changes.',
      { exact: false },
    );
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications.markAll')).toBeOnTheScreen();
  });
});

describe('notice styles', () => {
  // The type "bonus" has no look of its own and falls back to the one "system" has. The type
  // "constructor" is a name plain objects inherit, so it checks that the lookup does not mistake
  // an inherited member for an entry.
  it.each<[string, string, keyof typeof DARK]>([
    ['result', 'locate-outline', 'info'],
    ['win', 'trophy-outline', 'win'],
    ['deposit', 'card-outline', 'win'],
    ['withdraw', 'business-outline', 'warn'],
    ['system', 'notifications-outline', 'brand500'],
    ['promo', 'gift-outline', 'prize'],
    ['bonus', 'notifications-outline', 'brand500'],
    ['constructor', 'notifications-outline', 'brand500'],
  ])('a "%s" notice draws %s in %s', (type, icon, colour) => {
    expect(noticeStyleOf(type).icon).toBe(icon);
    expect(noticeColour(DARK, type)).toBe(DARK[colour]);
  });
});
