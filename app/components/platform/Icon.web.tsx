import React from 'react';
import {Text} from 'react-native';
import type {ColorValue, StyleProp, TextProps, TextStyle} from 'react-native';
import glyphMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';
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

export type IconProps = TextProps & {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

const glyphs: Record<string, number | undefined> = glyphMap;

/** Browser form: the glyph of the bundled Ionicons font, drawn as text. */
export function Icon({name, size = 12, color = 'black', style, ...rest}: IconProps) {
  const code = glyphs[name];
  return (
    // A glyph of the icon font says nothing that can be read: the icon is left out of what
    // assistive technology reads (a button that shows it is named by its caller).
    <Text selectable={false} aria-hidden {...rest} style={[{fontSize: size, color}, style, {fontFamily: 'Ionicons', fontWeight: 'normal', fontStyle: 'normal'}]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
