import { useLayoutEffect, useRef, useState } from 'react';

import type { LiveTextProps } from './LiveText';
import { Small } from './text';

/**
 * In the browser the text is written into its element as it changes, without a React render.
 * React keeps drawing the first text, so it never writes over what was written since.
 */
export function LiveText({ source, ...text }: LiveTextProps) {
  const element = useRef<unknown>(null);
  const [first] = useState(source.get);
  useLayoutEffect(() => {
    const write = () => {
      const node = element.current;
      if (!(node instanceof HTMLElement)) return;
      // Changing the one text node in place spares the browser a node taken out and another put in.
      const only = node.childNodes.length === 1 ? node.firstChild : null;
      if (only instanceof Text) only.data = source.get();
      else node.textContent = source.get();
    };
    write();
    return source.subscribe(write);
  }, [source]);
  return (
    <Small {...text} ref={element as never}>
      {first}
    </Small>
  );
}
