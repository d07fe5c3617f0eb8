/** Attributes a mounted react-native-svg element takes straight, outside a React render. */
export type SvgAttributes = Record<string, string | number>;

interface NativeShape {
  setNativeProps?: (props: SvgAttributes) => void;
}

/** Sets drawing attributes of a mounted react-native-svg element without redrawing it. */
export function setSvgAttributes(element: unknown, attributes: SvgAttributes): void {
  (element as NativeShape | null)?.setNativeProps?.(attributes);
}
