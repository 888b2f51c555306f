export { colors } from './colors';
export type { ColorToken } from './colors';
