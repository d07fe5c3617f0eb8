import { ROULETTE } from '../casino';
import { colourOf } from './rules';

/** A colour word's pocket fill; anything but red and green takes the black. */
export function colourFill(colour: string | null | undefined): string {
  if (colour === 'red') return ROULETTE.pocketRed;
  if (colour === 'green') return ROULETTE.pocketGreen;
  return ROULETTE.pocketBlack;
}

export function pocketColour(n: number): string {
  return colourFill(colourOf(n));
}
