// react-native-web 0.22 folds transforms and text shadows into `preprocess`; the animation
// library still asks for the two helpers it used to export. They are rebuilt on top of it.
import {preprocess} from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

export * from 'react-native-web/dist/exports/StyleSheet/preprocess.js';
export {default} from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;
const toDom = preprocess as unknown as (style: Style) => Style;

export const createTransformValue = (transform: unknown): unknown => toDom({transform}).transform;

export const createTextShadowValue = (style: Style): unknown => toDom(style).textShadow;
