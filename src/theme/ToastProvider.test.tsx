/*
 * Runs the toast provider under fake timers inside the real theme, safe-area and query providers,
 * and follows toasts from the module-level toast calls to the drawn card. The tests cover the
 * order and dropping of queued messages, the time each one stays, the motion of the card, its
 * look, and the modal it is drawn in while a sheet is open. Toasts are raised through act and time
 * moves only through advance, so each expectation sees a finished render. The cache is rebuilt for
 * each test and must be filled before the tree renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { qk } from '../data/keys';
import { Sheet } from '../ui/Sheet';
import { LIGHT, alpha } from './palette';
import { ThemeProvider } from './ThemeProvider';
import { TOAST_EXIT_MS, TOAST_MAX_LINES, ToastProvider } from './ToastProvider';
import { TOAST_DURATIONS, toast } from './toast';
import { advance } from '../testing/time';

jest.mock('../tenant/tenantApi', () => ({
  tenantApi: { config: jest.fn(() => new Promise(() => {})) },
}));

/**
 * Given as initial metrics, these let the safe-area provider draw its children without waiting for
 * a native measurement. The top inset of 24 is what the card's position is later reckoned from.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

let cache: QueryClient;

/**
 * The toast provider has to sit inside the theme and safe-area providers, since the card it draws
 * reads both. Children go inside it, so a sheet passed in can reach the toast context.
 */
function Tree({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={cache}>
        <ThemeProvider>
          <ToastProvider>
            <Text>screen</Text>
            {children}
          </ToastProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

async function raise(fn: () => void): Promise<void> {
  await act(async () => fn());
}

const shown = () => screen.queryByRole('alert');
/**
 * Null means that no card is drawn, which lets callers tell an empty queue from a message.
 */
const messageText = (): string | null => {
  const message = screen.queryByTestId('toast.message');
  return message ? String(message.props.children) : null;
};

const SAMPLE_MS = 100;
const QUIET_MS = 10_000;

/** Every message in the order it showed, sampled until the queue has stayed empty a while. */
async function drain(): Promise<string[]> {
  const seen: string[] = [];
  let last: string | null = null;
  // A text is recorded when it differs from the sample before, so A, B, A gives three entries
  // although A shows for many samples. Any showing toast sets quiet back to 0; the loop ends after
  // 100 empty samples in a row, 10,000 ms at 100 ms each.
  for (let quiet = 0; quiet < QUIET_MS;) {
    const text = messageText();
    if (text !== null && text !== last) seen.push(text);
    last = text;
    quiet = text === null ? quiet + SAMPLE_MS : 0;
    await advance(SAMPLE_MS);
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // With this empty configuration the card tests expect the light palette. With nothing cached the
  // theme would be dark, and their colours would not match.
  cache.setQueryData(qk.tenantConfig, {});
});

afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

describe('the queue', () => {
  it('comes up at once when none shows', async () => {
    await render(<Tree />);
    await raise(() => toast.success('Bet placed'));
    expect(messageText()).toBe('Bet placed');
  });

  it.each([
    ['the same failure twice', () => (toast.error('Server down'), toast.error('Server down')), 1],
    [
      'an error then a success with its text',
      () => (toast.error('Saved'), toast.success('Saved')),
      1,
    ],
  ])('drops %s', async (_case, raiseBoth, times) => {
    await render(<Tree />);
    // Both toasts are raised before the provider can render again, so the second is compared with
    // the queue held in the provider's ref, not with the rendered state, which is still empty.
    await raise(raiseBoth);
    const seen = await drain();
    expect(seen).toHaveLength(times);
  });

  it('shows A, B, A three times in that order', async () => {
    await render(<Tree />);
    await raise(() => {
      toast.info('A');
      toast.info('B');
      toast.info('A');
    });
    // The second A is kept because B stands between the two.
    expect(await drain()).toEqual(['A', 'B', 'A']);
  });

  it('shows a message again once its equal has left the queue', async () => {
    await render(<Tree />);
    await raise(() => toast.info('Again'));
    // The stay and the exit both have to pass: the item leaves the queue only when the exit
    // animation reports that it finished, and until then its equal would still be there.
    await advance(TOAST_DURATIONS.info + TOAST_EXIT_MS);
    expect(shown()).toBeNull();
    await raise(() => toast.info('Again'));
    expect(messageText()).toBe('Again');
  });

  it('never shows a toast raised while no provider was mounted, even after one mounts', async () => {
    toast.error('Too early');
    await render(<Tree />);
    // The provider takes toasts from its mount effect on. The zero advance lets anything deferred
    // run, so the check does not pass merely by looking too soon.
    await advance(0);
    expect(shown()).toBeNull();
  });

  it('drops toasts once the provider has gone', async () => {
    const { unmount } = await render(<Tree />);
    await unmount();
    expect(() => toast.error('After')).not.toThrow();
    // A second mount shows that the toast raised in between was not kept for the next provider.
    await render(<Tree />);
    await advance(0);
    expect(shown()).toBeNull();
  });
});

describe('timing', () => {
  it.each([
    ['success', TOAST_DURATIONS.success],
    ['error', TOAST_DURATIONS.error],
    ['info', TOAST_DURATIONS.info],
    ['win', TOAST_DURATIONS.win],
  ] as const)('%s stays its duration, then leaves after the exit', async (kind, duration) => {
    await render(<Tree />);
    await raise(() => toast[kind](`a ${kind}`));
    // One millisecond before the end the card must still be there; the next step covers that
    // millisecond and the whole exit.
    await advance(duration - 1);
    expect(messageText()).toBe(`a ${kind}`);
    await advance(1 + TOAST_EXIT_MS);
    expect(shown()).toBeNull();
  });

  it('takes a duration given by the caller', async () => {
    await render(<Tree />);
    await raise(() => toast.success('short', 500));
    await advance(500 + TOAST_EXIT_MS);
    expect(shown()).toBeNull();
  });

  it('keeps the showing timer when more toasts queue behind', async () => {
    await render(<Tree />);
    await raise(() => toast.success('first'));
    await advance(3000);
    await raise(() => toast.success('second'));
    // What remains is counted from the start of the first toast. Had the second one restarted the
    // timer, the first would still be showing here.
    await advance(TOAST_DURATIONS.success - 3000 + TOAST_EXIT_MS);
    expect(messageText()).toBe('second');
  });
});

describe('motion', () => {
  // Under Jest the native driver ends animations without moving the value on the JS side; the
  // motion itself is checked with the same animations driven from JS.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const helper = require('react-native/src/private/animated/NativeAnimatedHelper').default as {
    shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean;
  };
  let driver: jest.SpyInstance;

  beforeEach(() => {
    // Returning false makes the animations run from JS, so styles change as fake time moves. The
    // spy still receives each animation's config, including the useNativeDriver: true that the
    // provider asked for.
    driver = jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
  });
  afterEach(() => driver.mockRestore());

  // The layer's first child is the animated view, which carries the opacity and the offset; the
  // layer itself stays still.
  const card = () => screen.getByTestId('toast.layer').children[0];

  it('asks for the native driver: a spring of damping 18 in, a 180 ms timing out', async () => {
    await render(<Tree />);
    await raise(() => toast.info('moving'));
    expect(driver).toHaveBeenCalledWith(
      expect.objectContaining({ toValue: 1, damping: 18, useNativeDriver: true }),
    );
    // Reaches the end of the stay exactly, which is when the exit animation is created.
    await advance(TOAST_DURATIONS.info);
    expect(driver).toHaveBeenCalledWith(
      expect.objectContaining({ toValue: 0, duration: 180, useNativeDriver: true }),
    );
  });

  it('enters from 24 above, faded out, and settles in place', async () => {
    await render(<Tree />);
    await raise(() => toast.info('moving'));
    // At progress 0 the interpolation gives an offset of -24 and the opacity is 0; at progress 1
    // they are 0 and 1. The spring has settled well within the 1500 ms below.
    expect(card()).toHaveStyle({ opacity: 0, transform: [{ translateY: -24 }] });
    await advance(1500);
    expect(card()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('a tap removes the showing toast at once and shows the next in place', async () => {
    await render(<Tree />);
    await raise(() => {
      toast.info('one');
      toast.info('two');
      toast.info('three');
    });
    await advance(1500);
    // The tap only takes the head off the queue and leaves the progress at 1. The next toast's
    // spring therefore starts where it ends, and its full stay is counted from this moment.
    await fireEvent.press(shown()!);
    // No exit and no entering motion: the second is there in full at once.
    expect(messageText()).toBe('two');
    expect(card()).toHaveStyle({ opacity: 1 });

    // The third shows after the second's own time and exit, entering from nothing.
    await advance(TOAST_DURATIONS.info - 1);
    expect(messageText()).toBe('two');
    await advance(1 + TOAST_EXIT_MS);
    expect(messageText()).toBe('three');
    expect(card()).toHaveStyle({ opacity: 0 });
    await advance(1500);
    expect(card()).toHaveStyle({ opacity: 1 });

    await fireEvent.press(shown()!);
    expect(shown()).toBeNull();
  });
});

describe('the card', () => {
  it('cuts a long message after three lines', async () => {
    await render(<Tree />);
    await raise(() => toast.error('word '.repeat(200)));
    const message = screen.getByTestId('toast.message');
    // No text is laid out under Jest, so the cut is checked by the properties that ask for it.
    expect(message.props.numberOfLines).toBe(TOAST_MAX_LINES);
    expect(message.props.ellipsizeMode).toBe('tail');
  });

  it.each([
    ['success', 'checkmark-circle', 'win'],
    ['error', 'alert-circle', 'lose'],
    ['info', 'information-circle', 'info'],
    ['win', 'trophy', 'gold'],
  ] as const)('%s carries the %s icon in its colour', async (kind, icon, colour) => {
    await render(<Tree />);
    await raise(() => toast[kind]('message'));
    expect(screen.getByTestId(`toast.${kind}`)).toBeTruthy();
    const glyph = screen.getByTestId('toast.icon');
    // The icon is drawn as a single character of the icon font, so the glyph map's code point is
    // turned into that character. The children may be one value or an array, hence the flattening.
    expect([glyph.props.children].flat()[0]).toBe(
      String.fromCodePoint(Number(Ionicons.glyphMap[icon])),
    );
    expect(glyph).toHaveStyle({ color: LIGHT[colour], fontSize: 20 });
  });

  it('draws the card on the elevated surface with its kind’s border, the lg radius and shadow 3', async () => {
    await render(<Tree />);
    await raise(() => toast.error('look'));
    // The sizes, radius and shadow are written out as numbers, so a change to the theme's scale
    // shows up here as well as a change to the card.
    expect(screen.getByTestId('toast.error')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 14,
      paddingVertical: 12,
      backgroundColor: LIGHT.elevated,
      borderWidth: 1,
      borderColor: alpha(LIGHT.lose, 0.35),
      borderRadius: 16,
      shadowOpacity: 0.14,
      elevation: 6,
    });
    expect(screen.getByTestId('toast.message')).toHaveStyle({
      color: LIGHT.ink,
      fontFamily: 'Nunito_700Bold',
      fontSize: 14,
    });
  });

  it('sits below the top inset and lets touches through around the card', async () => {
    await render(<Tree />);
    await raise(() => toast.info('placed'));
    const layer = screen.getByTestId('toast.layer');
    // With box-none the layer takes no touches itself but its children still do, so only the card
    // can be pressed. Its top is the inset of 24 plus a gap of 8, which is 32.
    expect(layer.props.pointerEvents).toBe('box-none');
    expect(layer).toHaveStyle({ top: METRICS.insets.top + 8, left: 12, right: 12, zIndex: 100 });
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

describe('over modals', () => {
  type HostNode = { props: Record<string, unknown>; parent: HostNode | null; children: unknown[] };
  const node = (testID: string) => screen.getByTestId(testID) as unknown as HostNode;
  // Lists the nearest parent first and leaves out the node itself, so the first match in the chain
  // is the innermost modal.
  const ancestors = (from: HostNode): HostNode[] => {
    const chain: HostNode[] = [];
    for (let at = from.parent; at; at = at.parent) chain.push(at);
    return chain;
  };
  /** The modal window a node is drawn in, if any. */
  const modalOf = (from: HostNode) =>
    ancestors(from).find((at) => typeof at.props.onRequestClose === 'function') ?? null;
  /** Which of the modal's children holds the node: the later child is drawn above. */
  const childIndex = (modal: HostNode, from: HostNode) =>
    modal.children.findIndex(
      (child) => child === from || ancestors(from).includes(child as HostNode),
    );

  // Closing does nothing by itself; the sheet stays open until a test renders it again with open
  // set to false.
  function WithSheet({ open, title = 'Bank account' }: { open: boolean; title?: string }) {
    return (
      <Sheet visible={open} title={title} onClose={() => undefined}>
        <Text>account form</Text>
      </Sheet>
    );
  }

  it('draws a toast raised while a sheet is open inside the sheet’s modal, after its backdrop', async () => {
    await render(
      <Tree>
        <WithSheet open />
      </Tree>,
    );
    await raise(() => toast.error('Enter a valid account number'));
    // A single layer shows that the provider's own host stepped aside for the one in the modal and
    // did not draw a second card.
    expect(screen.getAllByTestId('toast.layer')).toHaveLength(1);
    const layer = node('toast.layer');
    const modal = modalOf(layer);
    expect(modal).not.toBeNull();
    expect(modal).toBe(modalOf(node('kit.sheet.backdrop')));
    expect(childIndex(modal!, layer)).toBeGreaterThan(
      childIndex(modal!, node('kit.sheet.backdrop')),
    );
    expect(childIndex(modal!, layer)).toBeGreaterThan(childIndex(modal!, node('kit.sheet')));
    // A tap there takes it away, as anywhere.
    await fireEvent.press(screen.getByRole('alert'));
    expect(shown()).toBeNull();
  });

  it('moves the showing toast out when the sheet closes, without starting its time again', async () => {
    const { rerender } = await render(
      <Tree>
        <WithSheet open />
      </Tree>,
    );
    await raise(() => toast.info('Saved'));
    // The sheet closes 2000 ms into the stay. The timer belongs to the provider, so the move
    // leaves it running and only the rest of the stay plus the exit is waited for below.
    await advance(2000);
    await rerender(
      <Tree>
        <WithSheet open={false} />
      </Tree>,
    );
    expect(modalOf(node('toast.layer'))).toBeNull();
    expect(messageText()).toBe('Saved');
    await advance(TOAST_DURATIONS.info - 2000 + TOAST_EXIT_MS);
    expect(shown()).toBeNull();
  });

  it('draws in the newest of two open modals and in none that is closed', async () => {
    await render(
      <Tree>
        <WithSheet open title="first" />
        <WithSheet open={false} title="closed" />
        <WithSheet open title="second" />
      </Tree>,
    );
    await raise(() => toast.error('Enter a valid UPI ID'));
    expect(screen.getAllByTestId('toast.layer')).toHaveLength(1);
    const modal = modalOf(node('toast.layer'))!;
    // The title may be found in more than one node, so it is enough that one of them lies in the
    // modal that holds the toast.
    expect(screen.getAllByText('second').some((title) => modalOf(title as never) === modal)).toBe(
      true,
    );
  });

  it('a toast after the last one was tapped away enters again from out of sight', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const helper = require('react-native/src/private/animated/NativeAnimatedHelper').default as {
      shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean;
    };
    // The hooks of the motion tests do not reach this block, so the switch to JS-driven animation
    // is made here.
    const driver = jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
    await render(<Tree />);
    await raise(() => toast.info('first'));
    await advance(1500);
    // This empties the queue, and that is what sets the progress back to 0. Without the reset it
    // would stay at 1 from the settled spring, and the later toast would appear in place with no
    // entrance.
    await fireEvent.press(shown()!);
    await raise(() => toast.info('later'));
    expect(screen.getByTestId('toast.layer').children[0]).toHaveStyle({ opacity: 0 });
    driver.mockRestore();
  });
});
