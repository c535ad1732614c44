/** The Romanian texts. Not translated yet: every text falls back to English. */
import type { Translation } from './en';

export const ro: Translation = {};
