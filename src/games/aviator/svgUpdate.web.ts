import type { SvgAttributes } from './svgUpdate';

export type { SvgAttributes };

interface WebShape {
  elementRef?: { current: Element | null };
}

/**
 * The web build's svg shapes keep their element under `elementRef`; the attributes are written
 * there, as React would write them.
 */
export function setSvgAttributes(element: unknown, attributes: SvgAttributes): void {
  const node = (element as WebShape | null)?.elementRef?.current;
  if (!node) return;
  for (const name of Object.keys(attributes)) node.setAttribute(name, String(attributes[name]));
}
