// TEMPORARY STUB
import type { Catalogue } from './en';

// Nothing translated yet: every text falls back to English until the real table replaces this.
const mr = {} as Catalogue;
export default mr;
