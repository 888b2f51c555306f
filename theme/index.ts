export { colors } from './colors';
export type { ColorToken } from './colors';
export { radius, space } from './spacing';
export { glyphSize, logoFont, textSize } from './type';
