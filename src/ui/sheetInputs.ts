import { createContext } from 'react';

/**
 * The text inputs drawn inside an open sheet. The platform only tells which input holds the focus,
 * not where it sits, so the sheet learns its own inputs from them.
 */
export interface SheetInputs {
  add(input: object): () => void;
  has(input: object | null | undefined): boolean;
}

export function createSheetInputs(): SheetInputs {
  const inputs = new Set<object>();
  return {
    add(input) {
      inputs.add(input);
      return () => {
        inputs.delete(input);
      };
    },
    has: (input) => input != null && inputs.has(input),
  };
}

export const SheetInputsContext = createContext<SheetInputs | null>(null);
