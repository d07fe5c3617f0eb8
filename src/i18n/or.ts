// TEMPORARY STUB
import type { Catalogue } from './en';

// Nothing translated yet: every text falls back to English until the real table replaces this.
const or = {} as Catalogue;
export default or;
