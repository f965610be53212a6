// The one import surface of the rules for code outside src/reguly/.
export type * from './typy';
