import type {ColorValue} from 'react-native';

export const DEFAULT_BLUR_BACKGROUND = 'rgba(255, 255, 255, 0.8)';
export const DEFAULT_BLUR_RADIUS = 10;

// Hex, functional (rgb/rgba/hsl/hsla with plain numbers) and named colours only:
// nothing that could close the style attribute or the element.
const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL_COLOR = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]+\)$/i;
const NAMED_COLOR = /^[a-z]{3,30}$/i;

/** The colour as CSS text, or the default when it is not a plain colour value. */
export function safeCssColor(value: ColorValue | undefined): string {
  if (typeof value !== 'string') {
    return DEFAULT_BLUR_BACKGROUND;
  }
  const text = value.trim();
  return HEX_COLOR.test(text) || FUNCTIONAL_COLOR.test(text) || NAMED_COLOR.test(text) ? text : DEFAULT_BLUR_BACKGROUND;
}

/** The blur radius in pixels, or the default when it is not a finite, non-negative number. */
export function safeBlurRadius(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : DEFAULT_BLUR_RADIUS;
}

/** The page that the blur web view shows: one element that blurs the backdrop. */
export function blurPageHtml(backgroundColor: ColorValue | undefined, blurRadius: number | undefined, screenHeight: number): string {
  const fill = safeCssColor(backgroundColor);
  const radius = safeBlurRadius(blurRadius);
  const height = Number.isFinite(screenHeight) ? Math.max(0, Math.round(screenHeight)) : 0;
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    '<style>html,body{margin:0;padding:0;background:transparent;}</style>',
    '</head><body>',
    `<div style="position:absolute;top:0;right:0;bottom:0;left:0;height:${height}px;background-color:${fill};backdrop-filter:blur(${radius}px);-webkit-backdrop-filter:blur(${radius}px);"></div>`,
    '</body></html>',
  ].join('');
}

/** Only the generated page itself may load in the blur web view. */
export function isOwnBlurPage(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:text/html');
}
