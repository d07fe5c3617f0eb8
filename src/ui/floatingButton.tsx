import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The support button: its size and its gap to the right edge and to what it stands above. */
export const FLOATING_BUTTON_SIZE = 52;
export const FLOATING_EDGE_GAP = 16;
/**
 * What a scrolling list of the tab set leaves free at its end, so its last row can scroll above
 * the button: the gap under the button, the button, and the same gap over it.
 */
export const FLOATING_CLEARANCE = FLOATING_EDGE_GAP + FLOATING_BUTTON_SIZE + FLOATING_EDGE_GAP;

interface Zone {
  report(owner: string, height: number | null): void;
}

const ZoneContext = createContext<Zone | null>(null);
/** The height of the action bar of the screen in front, 0 when it has none. */
const LiftContext = createContext(0);
/** Whether a button floats over the zone at all; outside a zone none does. */
const ShownContext = createContext(false);

export interface FloatingButtonZoneProps {
  /** Whether the button shows: lists leave room for it only then. */
  buttonShown: boolean;
  children: ReactNode;
}

/**
 * The part of the app the support button floats over (the tab set). Screens in it report the
 * action bar along their bottom edge, and the button stands above the bar of the screen in front.
 */
export function FloatingButtonZone({ buttonShown, children }: FloatingButtonZoneProps) {
  const [bars, setBars] = useState<Readonly<Record<string, number>>>({});
  const zone = useMemo<Zone>(
    () => ({
      report: (owner, height) =>
        setBars((held) => {
          if (height === null) {
            if (!(owner in held)) return held;
            const { [owner]: _gone, ...rest } = held;
            return rest;
          }
          return held[owner] === height ? held : { ...held, [owner]: height };
        }),
    }),
    [],
  );
  const lift = Math.max(0, ...Object.values(bars));
  return (
    <ZoneContext.Provider value={zone}>
      <LiftContext.Provider value={lift}>
        <ShownContext.Provider value={buttonShown}>{children}</ShownContext.Provider>
      </LiftContext.Provider>
    </ZoneContext.Provider>
  );
}

/** How far the button rises above its usual place for the bar of the screen in front. */
export function useFloatingLift(): number {
  return useContext(LiftContext);
}

/** Whether the screen is the one in front; true for anything drawn outside a navigator. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * For an action bar along a screen's bottom edge: its layout handler. While the bar is shown and
 * its screen is in front, the support button stands above it instead of over it.
 */
export function useBottomBarReport(): (event: LayoutChangeEvent) => void {
  const zone = useContext(ZoneContext);
  const owner = useId();
  const inFront = useInFront();
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (!zone || !inFront || height === null) return undefined;
    zone.report(owner, height);
    return () => zone.report(owner, null);
  }, [zone, owner, inFront, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/**
 * The space a scrolling list of the tab set leaves at its end: its own, or more when the support
 * button floats over it, so its last row can scroll clear of the button (and of a bar under it).
 */
export function useListEndRoom(own: number): number {
  const lift = useContext(LiftContext);
  const shown = useContext(ShownContext);
  return shown ? Math.max(own, lift + FLOATING_CLEARANCE) : own;
}
