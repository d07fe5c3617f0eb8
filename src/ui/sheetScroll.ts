/** How far a focused input stays from the edges of the sheet's visible area. */
export const FOCUS_MARGIN = 28;

export interface InputBox {
  top: number;
  height: number;
}

export interface ScrollWindow {
  offset: number;
  height: number;
}

/** Where to scroll so the input stands clear of the visible edges, or null when it already does. */
export function scrollTargetFor(input: InputBox, view: ScrollWindow): number | null {
  const bottom = input.top + input.height + FOCUS_MARGIN;
  if (bottom > view.offset + view.height) return bottom - view.height;
  const top = input.top - FOCUS_MARGIN;
  if (top < view.offset) return Math.max(0, top);
  return null;
}
