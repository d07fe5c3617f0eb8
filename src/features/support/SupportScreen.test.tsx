/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform, StyleSheet } from 'react-native';

import { SEED_LOGINS } from '../../../sandbox';
import type { RootStackParamList } from '../../app/routes';
import { startHarness, type Harness } from '../../data/testHarness';
import { renderWithProviders } from '../../testing/render';
import { readLocalFile } from './localFile';
import { SupportScreen } from './SupportScreen';
import { CHAT_THREAD_REFRESH_MS } from './useThreadRefresh';

// Jest hoists these mocks above the imports, so the screen gets them too. No test touches the
// device's files or opens a real picker; each one scripts the answer it needs.
jest.mock('./localFile', () => ({ readLocalFile: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const MiB = 1048576;
/**
 * How long a held chat post takes, in milliseconds: long enough to press, pick and type while the
 * send is under way.
 */
const HOLD_MS = 300;
const { ravi, priya } = SEED_LOGINS;
const Stack = createNativeStackNavigator<RootStackParamList>();

let h: Harness;

// One harness serves the whole file, so what a test changes in it must be undone by the reset
// after each test.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

// The starting point of each test: any file reads as 2048 bytes and photo access is granted. The
// two pickers have no answer until a test scripts one.
beforeEach(() => {
  jest.mocked(readLocalFile).mockReset().mockResolvedValue(new ArrayBuffer(2048));
  jest
    .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
    .mockReset()
    .mockResolvedValue({ granted: true } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
});
// The real timers and the spied functions come back before the reset, so the reset does not run on
// a frozen clock or held intervals. Restoring also puts back the replaced platform.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await h.reset();
});

/**
 * Signs in, opens the screen and waits until its loading state is gone. The request log is cleared
 * after the sign-in, so the counts in the tests cover the screen's own requests.
 */
async function openSupport(loginId: string, params?: { topic?: unknown }) {
  await h.signIn(loginId);
  h.sandbox.hooks.clearRequests();
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Support"
        component={SupportScreen}
        initialParams={params as RootStackParamList['Support']}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  await waitFor(() => expect(screen.queryByTestId('support.loading')).toBeNull());
  return rendered;
}

const input = () => screen.getByTestId('support.input');
const sendButton = () => screen.getByTestId('support.send');
const chatPosts = () => h.requests('POST', '/chat');
const threadReads = () => h.requests('GET', '/chat');
/**
 * Counts uploads whatever their path, since PUT is the method the file itself is sent with.
 */
const puts = () => h.sandbox.hooks.requests.filter((r) => r.method === 'PUT');

/**
 * Replaces the whole field, as `changeText` does; it does not add to what is there.
 */
async function type(text: string) {
  await fireEvent.changeText(input(), text);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

async function toastSays(text: string) {
  await waitFor(() => expect(screen.getByTestId('toast.message').props.children).toBe(text));
}

/**
 * The asset's fields are spread last, so a test can blank out a name or type as well as set one.
 */
function pictureChosen(asset: Partial<ImagePicker.ImagePickerAsset>) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/picked.jpg', width: 10, height: 10, ...asset }],
  } as ImagePicker.ImagePickerResult);
}

function pdfChosen(name = 'statement.pdf') {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', lastModified: 1 }],
  } as DocumentPicker.DocumentPickerResult);
}

interface RefreshTimer {
  run: () => void;
  cleared: boolean;
}

/** The thread's refresh timers, held back so a test runs them; every other interval runs as usual. */
function refreshTimers(): RefreshTimer[] {
  const timers: RefreshTimer[] = [];
  // Taken before the spies go in; otherwise the fallback calls below would end up in the spies
  // again.
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    // The thread's timer is known only by its delay, so another interval with the same delay would
    // be held back as well.
    if (ms !== CHAT_THREAD_REFRESH_MS) return realSet(run, ms);
    const timer = { run, cleared: false };
    timers.push(timer);
    // The record itself serves as the timer id, which is how `clearInterval` finds it again by
    // identity.
    return timer;
  }) as unknown as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: unknown) => {
    const timer = timers.find((held) => held === id);
    if (timer) timer.cleared = true;
    else realClear(id as NodeJS.Timeout);
  }) as typeof clearInterval);
  return timers;
}

/** Fifteen seconds pass. */
async function tick(timers: RefreshTimer[]): Promise<void> {
  // Cleared timers are skipped, as a real clock would. Running inside act lets the updates this
  // starts settle before the test goes on.
  await act(async () => {
    for (const timer of timers) if (!timer.cleared) timer.run();
  });
}

/**
 * Merges the style list first; the result is undefined when no style in it sets an opacity.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('SupportScreen: the topic', () => {
  // An unknown topic such as 'refunds' and a missing one both end in the general thread, in the
  // title and placeholder as well as in the request.
  it.each([
    ['deposit', 'deposit', 'Deposit Chat', 'Ask about your deposit…'],
    ['withdraw', 'withdraw', 'Withdraw Chat', 'Ask about your withdrawal…'],
    ['general', 'general', 'Support Chat', 'Type your message…'],
    ['anything else', 'refunds', 'Support Chat', 'Type your message…'],
    ['none', undefined, 'Support Chat', 'Type your message…'],
  ])('%s opens its thread with its texts', async (_c, topic, title, placeholder) => {
    await openSupport(ravi.loginId, topic === undefined ? undefined : { topic });

    expect(screen.getByTestId('kit.pageHeader.title').props.children).toBe(title);
    expect(input().props.placeholder).toBe(placeholder);
    const expected = topic === 'deposit' || topic === 'withdraw' ? topic : 'general';
    // Comparing the whole list also proves that the thread was read exactly once on opening.
    expect(threadReads().map((r) => r.query)).toEqual([{ topic: expected }]);
  });

  it.each([
    ['deposit', 'Add money · payment help'],
    ['withdraw', 'Payouts · withdrawal help'],
    ['general', 'General help'],
  ])('an empty %s thread says so with the topic’s line', async (topic, subtitle) => {
    // This player has no messages in the seed, unlike the one used in most tests here.
    await openSupport(priya.loginId, { topic });
    const empty = screen.getByTestId('kit.emptyState');
    expect(within(empty).getByText('No messages yet')).toBeTruthy();
    expect(within(empty).getByText(subtitle)).toBeTruthy();
  });

  it('shows an error with a retry, not an empty thread, when the thread cannot be read', async () => {
    // The last argument limits the failure to one request, so the retry below gets the real
    // thread.
    h.sandbox.hooks.fail({ method: 'GET', path: '/chat' }, 503, { message: 'Chat is resting' }, 1);
    await openSupport(ravi.loginId, { topic: 'withdraw' });

    expect(screen.queryByText('No messages yet')).toBeNull();
    expect(screen.getByTestId('kit.errorState.message').props.children).toBe('Chat is resting');
    await press('kit.errorState.retry');
    expect(await screen.findByText('When will my ₹1,000 withdrawal arrive?')).toBeTruthy();
  });
});

describe('SupportScreen: the thread', () => {
  it('draws the player’s messages at the right and support’s at the left, with their times', async () => {
    await openSupport(ravi.loginId, { topic: 'general' });
    // Taken from the sandbox's own records, so the ids and their order need not be written out
    // here.
    const thread = h.sandbox.state.inbox.chat.filter(
      (m) => m.userId === ravi.userId && m.topic === 'general',
    );
    const side = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`support.message.${id}`).props.style).alignSelf;

    expect(thread.map((m) => side(m._id))).toEqual(['flex-end', 'flex-start', 'flex-end']);
    expect(screen.getByText('Hello, how do I change my MPIN?')).toBeTruthy();
    const first = within(screen.getByTestId(`support.message.${thread[0]._id}`));
    // Matches a time such as "07 Mar, 07:05 PM". The pattern leaves the value open, so the test
    // does not hang on the time of the seed.
    expect(first.getByText(/^\d{2} \w{3}, \d{2}:\d{2} (AM|PM)$/)).toBeTruthy();
  });

  it('shows a picture, a document row and a message whose file has no address', async () => {
    // Both replies are stored before the screen opens, so its first read already holds them.
    h.sandbox.hooks.live.supportReply(ravi.userId, 'general', '', {
      attachment: { url: 'https://files.operator.example/rules.pdf', type: 'pdf' },
    });
    const bare = h.sandbox.hooks.live.supportReply(ravi.userId, 'general', 'Only words here', {
      attachment: { url: '', type: 'image' },
    });
    await openSupport(ravi.loginId, { topic: 'deposit' });
    // The deposit thread has a picture from the seed.
    expect(screen.getByTestId('support.attachment.image')).toBeTruthy();

    // The first screen has to go before the second is rendered, or the queries by test id could
    // meet both.
    await screen.unmount();
    await openSupport(ravi.loginId, { topic: 'general' });
    const row = screen.getByTestId('support.attachment.document');
    // The file came without a name, so the row falls back to the translated label.
    expect(within(row).getByText('Attachment')).toBeTruthy();
    const bareBubble = within(screen.getByTestId(`support.message.${bare._id}`));
    expect(bareBubble.getByText('Only words here')).toBeTruthy();
    // An empty address draws neither a picture nor a row, and the words of the message still show.
    expect(bareBubble.queryByTestId('support.attachment.image')).toBeNull();
    expect(bareBubble.queryByTestId('support.attachment.document')).toBeNull();
  });

  it('reads the open thread again every 15 s while the app is in front, and stops when the screen goes', async () => {
    // Must come before the screen opens, so that the spies are in place when it sets its timer.
    const timers = refreshTimers();
    const { unmount } = await openSupport(ravi.loginId, { topic: 'withdraw' });
    // Timers the screen has already cleared are left out; exactly one may be live, or each period
    // would read the thread more than once.
    expect(timers.filter((timer) => !timer.cleared)).toHaveLength(1);
    h.sandbox.hooks.live.supportReply(ravi.userId, 'withdraw', 'Sent to your bank just now.', {
      notify: false,
    });

    // With the app out of front the timer still fires, but the count stays at 1, the read made on
    // opening.
    focusManager.setFocused(false);
    await tick(timers);
    expect(threadReads()).toHaveLength(1);
    // Undefined drops the forced value and hands focus back to the manager's own detection.
    focusManager.setFocused(undefined);

    await tick(timers);
    expect(await screen.findByText('Sent to your bank just now.')).toBeTruthy();
    expect(threadReads()).toHaveLength(2);

    await unmount();
    // A timer left running after the unmount would keep reading a thread nobody sees.
    expect(timers.every((timer) => timer.cleared)).toBe(true);
  });
});

describe('SupportScreen: sending', () => {
  it('cannot send blanks: the button is disabled and drawn faint', async () => {
    await openSupport(ravi.loginId, { topic: 'general' });
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Spaces and a line break count as no content, so the button has to stay as it was with an
    // empty field.
    await type('   \n ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(opacityOf('support.send')).toBe(0.45);
    // The press is tried all the same, to prove that the disabled state really stops the request
    // and is not just drawn.
    await press('support.send');
    expect(chatPosts()).toHaveLength(0);
  });

  it('sends the trimmed text, clears the input and shows the message', async () => {
    await openSupport(ravi.loginId, { topic: 'deposit' });
    await type('  My UTR is 998877665544  ');
    // An enabled button has no opacity style at all, hence undefined and not 1.
    expect(opacityOf('support.send')).toBeUndefined();
    await press('support.send');

    expect(await screen.findByText('My UTR is 998877665544')).toBeTruthy();
    expect(chatPosts().map((r) => r.body)).toEqual([
      { text: 'My UTR is 998877665544', topic: 'deposit' },
    ]);
    expect(input().props.value).toBe('');
  });

  it('sends a PDF alone with an empty text and the uploaded file', async () => {
    pdfChosen('bank-statement.pdf');
    await openSupport(ravi.loginId, { topic: 'withdraw' });
    await press('support.attach.pdf');
    expect(screen.getByTestId('support.pending.name').props.children).toBe('bank-statement.pdf');
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf' }),
    );

    await press('support.send');
    // The strip goes only once the send has succeeded, so its absence marks the moment when the
    // requests can be checked.
    await waitFor(() => expect(screen.queryByTestId('support.pending')).toBeNull());

    expect(h.requests('POST', '/uploads/presign')[0].body).toEqual({
      kind: 'pdf',
      contentType: 'application/pdf',
    });
    expect(puts()).toHaveLength(1);
    // The upload must not carry the player's session header.
    expect(puts()[0].authorization).toBeUndefined();
    const [post] = chatPosts();
    // The size is that of the 2048-byte buffer the file mock returns. The key is made up during
    // the upload, so only its beginning is checked.
    expect(post.body).toEqual({
      text: '',
      topic: 'withdraw',
      attachment: {
        key: expect.stringMatching(/^chat_/),
        type: 'pdf',
        name: 'bank-statement.pdf',
        size: 2048,
        mime: 'application/pdf',
      },
    });
    expect(await screen.findByText('bank-statement.pdf')).toBeTruthy();
  });

  it('sends a picture with text, the picture named by the clock when it has no name', async () => {
    // Fixes only `Date.now`, which makes the made-up file name predictable while timers run on as
    // usual.
    jest.spyOn(Date, 'now').mockReturnValue(1717000000000);
    // Neither a name nor a type is given, so the name comes from the clock and the type falls back
    // to JPEG.
    pictureChosen({ fileName: null, mimeType: undefined });
    await openSupport(ravi.loginId, { topic: 'deposit' });
    await press('support.attach.image');

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
    });
    expect(screen.getByTestId('support.pending.name').props.children).toBe(
      'image-1717000000000.jpg',
    );
    await type('Here is the receipt');
    await press('support.send');
    await waitFor(() => expect(chatPosts()).toHaveLength(1));

    expect(chatPosts()[0].body).toMatchObject({
      text: 'Here is the receipt',
      attachment: { type: 'image', name: 'image-1717000000000.jpg', mime: 'image/jpeg' },
    });
    // One picture was in the deposit thread already; the second is the one just sent.
    await waitFor(() => expect(screen.getAllByTestId('support.attachment.image').length).toBe(2));
  });

  it('replaces a picked file with the next pick and drops it with the remove button', async () => {
    pictureChosen({ fileName: 'one.jpg' });
    pdfChosen('two.pdf');
    await openSupport(ravi.loginId, { topic: 'general' });
    await press('support.attach.image');
    await press('support.attach.pdf');
    // There is room for one file, whatever its kind: the PDF takes the picture's place.
    expect(screen.getByTestId('support.pending.name').props.children).toBe('two.pdf');

    await press('support.pending.remove');
    expect(screen.queryByTestId('support.pending')).toBeNull();
    // With the file gone and no text typed there is nothing left to send.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    [
      'cancelled',
      () =>
        jest
          .mocked(ImagePicker.launchImageLibraryAsync)
          .mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'empty',
      () =>
        jest
          .mocked(ImagePicker.launchImageLibraryAsync)
          .mockResolvedValue({ canceled: false, assets: [] }),
    ],
  ])('changes nothing when the picker comes back %s', async (_c, script) => {
    script();
    await openSupport(ravi.loginId, { topic: 'general' });
    await press('support.attach.image');
    expect(screen.queryByTestId('support.pending')).toBeNull();
  });

  it('opens the system photo picker on Android without asking for storage access', async () => {
    // What a phone on Android 12 or older answers: the manifest holds no storage permission.
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    pictureChosen({ fileName: 'receipt.jpg' });
    await openSupport(ravi.loginId, { topic: 'deposit' });
    await press('support.attach.image');
    expect(await screen.findByText('receipt.jpg')).toBeTruthy();
    // The refusal scripted above would stop the pick if it were asked for, so both this check and
    // the picked file show that Android skips the question.
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('on other systems says photo access is needed when the library is refused, and opens nothing', async () => {
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    await openSupport(ravi.loginId, { topic: 'general' });
    // Only the pick runs as another platform; the navigator was laid out as Android's.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await press('support.attach.image');
    await toastSays('Photo access is needed to attach an image.');
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The number at the end of each case is how many uploads the first try makes: 0 when the size
  // stops it, 1 when the upload is refused, and 1 when the file went up but the message was
  // refused. The size case is 5242881 bytes, one over 5 MB.
  it.each([
    [
      'a file over the limit',
      () => jest.mocked(readLocalFile).mockResolvedValue(new ArrayBuffer(5 * MiB + 1)),
      'File too large (max 5 MB)',
      0,
    ],
    [
      'a refused upload',
      () => h.sandbox.hooks.fail({ method: 'PUT', path: '/uploads' }, 403, 'Forbidden', 1),
      'Upload failed — please try again',
      1,
    ],
    [
      'a refused message',
      () =>
        h.sandbox.hooks.fail(
          { method: 'POST', path: '/chat' },
          400,
          { message: ['text too long'] },
          1,
        ),
      'text too long',
      1,
    ],
  ])(
    'keeps the text and the file after %s, and a new try uploads again',
    async (_c, fault, text, putCount) => {
      pictureChosen({ fileName: 'receipt.jpg' });
      await openSupport(ravi.loginId, { topic: 'deposit' });
      await press('support.attach.image');
      await type('See the receipt');
      // Set after the file is picked, so the oversized file is found out when sending and not when
      // picking.
      fault();

      await press('support.send');
      await toastSays(text);
      expect(puts()).toHaveLength(putCount);
      expect(input().props.value).toBe('See the receipt');
      expect(screen.getByTestId('support.pending.name').props.children).toBe('receipt.jpg');

      // Brings the oversized case back under the limit. The other two faults were set for one
      // request and are used up by now.
      jest.mocked(readLocalFile).mockResolvedValue(new ArrayBuffer(16));
      await press('support.send');
      await waitFor(() => expect(screen.queryByTestId('support.pending')).toBeNull());
      // One for each try, in the size case too: there the upload address is asked for before the
      // size stops the send. The second try never reuses the first one's address.
      expect(h.requests('POST', '/uploads/presign')).toHaveLength(2);
    },
  );

  it('refuses a demo player’s message on the device', async () => {
    await h.signInDemo();
    h.sandbox.hooks.clearRequests();
    // Rendered here directly, because `openSupport` would sign in a seeded player in place of the
    // demo one.
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Support" component={SupportScreen} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await type('Hello?');
    await press('support.send');
    await toastSays(
      'You are exploring in demo mode, so nothing was saved and no bet was placed. Create an account to play for real.',
    );
    // Nothing reaches the server, and the text stays in the field as after any failed send.
    expect(chatPosts()).toHaveLength(0);
    expect(input().props.value).toBe('Hello?');
  });

  it('sends once for a double press and keeps what was typed or picked while it went', async () => {
    pdfChosen('first.pdf');
    await openSupport(ravi.loginId, { topic: 'general' });
    await press('support.attach.pdf');
    await type('Please check');
    // Holds the answer back for 300 ms, which opens the window in which the steps below take
    // place.
    h.sandbox.hooks.delay({ method: 'POST', path: '/chat' }, HOLD_MS, 1);

    await press('support.send');
    await waitFor(() => expect(screen.getByTestId('support.send.spinner')).toBeTruthy());
    // The second press falls while the first send is under way and must not post again.
    await press('support.send');
    // From here on the draft changes while the first message, with its own text and file, is still
    // on its way.
    pdfChosen('second.pdf');
    await press('support.attach.pdf');
    await type('Please check this too');

    // Waits up to 1500 ms, five times the hold, so that a slow machine does not fail the test.
    await waitFor(() => expect(screen.queryByTestId('support.send.spinner')).toBeNull(), {
      timeout: HOLD_MS * 5,
    });
    expect(chatPosts()).toHaveLength(1);
    expect(chatPosts()[0].body).toMatchObject({
      text: 'Please check',
      attachment: { name: 'first.pdf' },
    });
    // Only the part that was sent is taken off: "Please check this too" without "Please check"
    // leaves "this too", with the space between them gone.
    expect(input().props.value).toBe('this too');
    // The second file was picked after the send began, so clearing the sent one must not drop it.
    expect(screen.getByTestId('support.pending.name').props.children).toBe('second.pdf');
  });
});
