import { Fragment, type ReactNode } from 'react';

/** "{{name}}", tolerating blanks just inside the braces; the same shape the catalogue lookup leaves. */
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

export interface InterpolateProps {
  text: string;
  values: Readonly<Record<string, ReactNode>>;
}

/** Splits a catalogue sentence at its placeholders so elements can sit inside one text element. */
export function interpolate(
  text: string,
  values: Readonly<Record<string, ReactNode>>,
): ReactNode[] {
  const pieces: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0;
    const name = match[1];
    pieces.push(text.slice(from, at));
    // Own keys only: a sentence naming "constructor" must not pull in an inherited member.
    pieces.push(
      Object.prototype.hasOwnProperty.call(values, name) ? (
        <Fragment key={pieces.length}>{values[name]}</Fragment>
      ) : (
        `{{${name}}}`
      ),
    );
    from = at + match[0].length;
  }
  pieces.push(text.slice(from));
  return pieces;
}

export function Interpolate({ text, values }: InterpolateProps) {
  return <>{interpolate(text, values)}</>;
}
