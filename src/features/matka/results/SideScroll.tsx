import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How often a row being dragged tells the others where it is. */
const SCROLL_THROTTLE_MS = 16;

/** The rows of one table and where they stand sideways. */
interface SideScroll {
  join(row: ScrollView): void;
  leave(row: ScrollView): void;
  /** The row under the finger; only its movement is passed on. */
  grab(row: ScrollView | null): void;
  moved(row: ScrollView, x: number): void;
  offset(): number;
}

function createSideScroll(): SideScroll {
  const rows = new Set<ScrollView>();
  let driver: ScrollView | null = null;
  let x = 0;
  return {
    join(row) {
      rows.add(row);
      // A row drawn after the others were moved starts where they are.
      if (x !== 0) row.scrollTo({ x, animated: false });
    },
    leave(row) {
      rows.delete(row);
      if (driver === row) driver = null;
    },
    grab(row) {
      driver = row;
    },
    moved(row, to) {
      if (row !== driver) return;
      x = to;
      for (const other of rows) if (other !== row) other.scrollTo({ x: to, animated: false });
    },
    offset: () => x,
  };
}

const SideScrollContext = createContext<SideScroll | null>(null);

/**
 * Rows of one table too wide for its card each scroll sideways, and move together: the list that
 * holds them is virtualised, so there is no single view to scroll them all in.
 */
export function SideScrollGroup({ children }: { children: ReactNode }) {
  const [group] = useState(createSideScroll);
  return <SideScrollContext.Provider value={group}>{children}</SideScrollContext.Provider>;
}

export interface SideScrollRowProps {
  /** The table is wider than its card: scroll, else lie still. */
  wide: boolean;
  width: number;
  children?: ReactNode;
  testID?: string;
}

export function SideScrollRow({ wide, width, children, testID }: SideScrollRowProps) {
  const group = useContext(SideScrollContext);
  const ref = useRef<ScrollView>(null);

  useEffect(() => {
    const row = ref.current;
    if (!wide || !group || !row) return;
    group.join(row);
    return () => group.leave(row);
  }, [wide, group]);

  if (!wide || !group) {
    return (
      <View style={{ width }} testID={testID}>
        {children}
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (ref.current) group.moved(ref.current, event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScrollBeginDrag={() => group.grab(ref.current)}
      onScroll={onScroll}
      testID={testID}
    >
      <View style={{ width }}>{children}</View>
    </ScrollView>
  );
}
