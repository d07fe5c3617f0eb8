import { create } from 'qrcode';

/** The QR level of every code the pay sheet draws. */
export const QR_LEVEL = 'M' as const;

/** The dark modules of a QR code, row by row. */
export function qrMatrix(value: string): boolean[][] {
  const { size, data } = create(value, { errorCorrectionLevel: QR_LEVEL }).modules;
  return Array.from({ length: size }, (_row, y) =>
    Array.from({ length: size }, (_cell, x) => Boolean(data[y * size + x])),
  );
}

/** One path of squares, one per dark module, in a square of `side` units at (x, y). */
export function qrPath(
  matrix: readonly (readonly boolean[])[],
  x: number,
  y: number,
  side: number,
): string {
  const n = matrix.length;
  if (n === 0) return '';
  const cell = side / n;
  const parts: string[] = [];
  matrix.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) parts.push(`M${x + c * cell} ${y + r * cell}h${cell}v${cell}h${-cell}z`);
    }),
  );
  return parts.join('');
}
