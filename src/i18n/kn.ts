// TEMPORARY STUB
import type { Catalogue } from './en';

// Nothing translated yet: every text falls back to English until the real table replaces this.
const kn = {} as Catalogue;
export default kn;
