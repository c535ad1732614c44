// The nine text tables, in the order the language screen lists them.
export { en } from './en';
export type { TextKey, TextTable, TextTree, Translation } from './en';
export { vi } from './vi';
export { es } from './es';
export { ptBR } from './ptBR';
export { ko } from './ko';
export { ru } from './ru';
export { th } from './th';
export { ro } from './ro';
export { uk } from './uk';
