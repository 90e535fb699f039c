import type {ComponentProps} from 'react';
import Ionicons from 'react-native-vector-icons/Ionicons';
import ioniconsFont from 'react-native-vector-icons/Fonts/Ionicons.ttf';

const STYLE_ID = 'ionicons-font-face';

type StyleElement = {id: string; textContent: string | null};
type PageDocument = {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): StyleElement;
  head: {appendChild(node: StyleElement): unknown};
};

// The icon set draws glyphs of the "Ionicons" family; the browser needs the
// font declared before those glyphs can show.
function injectFontFace(): void {
  const page = (globalThis as {document?: PageDocument}).document;
  if (!page || page.getElementById(STYLE_ID)) {
    return;
  }
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face { font-family: Ionicons; src: url(${JSON.stringify(ioniconsFont)}) format('truetype'); font-display: block; }`;
  page.head.appendChild(style);
}

injectFontFace();

export const Icon = Ionicons;

export type IconProps = ComponentProps<typeof Ionicons>;
