// TEMPORARY STUB
import type { Catalogue } from './en';

// Nothing translated yet: every text falls back to English until the real table replaces this.
const bn = {} as Catalogue;
export default bn;
