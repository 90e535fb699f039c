import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import type {Plugin} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {worklets} from './worklets.mts';

const here = path.dirname(fileURLToPath(import.meta.url));

const root = path.resolve(here, '..');
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const demoServer = process.env.OSTREL_DEMO_SERVER ?? 'http://127.0.0.1:4010';
const mode = process.env.NODE_ENV === 'production' ? 'production' : 'development';

// The preview talks to the demo server through this origin, so the app's
// server address is simply the page's own origin.
const proxy = {
  '/api': {target: demoServer, changeOrigin: false},
  '/v1': {target: demoServer, changeOrigin: false},
  '/demo-assets': {target: demoServer, changeOrigin: false},
};

/**
 * The app names its pictures the React Native way, `require('./x.png')`. Browsers have no
 * `require`, so each such call becomes an import of the asset's address.
 */
function assetRequires(): Plugin {
  const assetRequire = /require\((['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\)/g;
  return {
    name: 'ostrel-asset-requires',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(t|j)sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(assetRequire, (_match, _quote, file: string) => {
        const name = `__asset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return name;
      });
      return imports.length ? {code: `${imports.join('\n')}\n${out}`, map: null} : null;
    },
  };
}

/**
 * A plugin that changes one passage of one library module, in the build and in the development
 * server's dependency bundles alike; a module without the passage is left as it is.
 */
function libraryPatch(name: string, module: RegExp, passage: string, replacement: string) {
  return {
    name,
    transform(code: string, id: string) {
      return module.test(id) && code.includes(passage) ? {code: code.replace(passage, replacement), map: null} : null;
    },
  };
}

/** The preview draws the app in a column at most as wide as a large phone (index.html). */
const PHONE_COLUMN_WIDTH = 430;

const libraryPatches = () => [
  // react-native-web gives every host node a `setNativeProps` that does nothing; the animation
  // library then writes its frames there instead of to the element's style. Without it the
  // library updates the element directly.
  libraryPatch(
    'ostrel-animated-styles',
    /react-native-web\/dist\/modules\/setPlatformMethods\/index\.js$/,
    'hostNode.setNativeProps = () => {};',
    '',
  ),
  // The window the app measures is the phone-wide column, so that what it sizes by the window's
  // width fits in it.
  libraryPatch(
    'ostrel-phone-wide-window',
    /react-native-web\/dist\/exports\/Dimensions\/index\.js$/,
    '\tdimensions = {\n\t\twindow: {',
    `\twidth = Math.min(width, ${PHONE_COLUMN_WIDTH});\n\tdimensions = {\n\t\twindow: {`,
  ),
  // The browser has no native animation module: React Native's animations that ask for it run on
  // the page's thread, as any web animation does, without a warning on every page.
  libraryPatch(
    'ostrel-animations-on-the-page',
    /react-native-web\/dist\/vendor\/react-native\/Animated\/NativeAnimatedHelper\.js$/,
    'let _warnedMissingNativeAnimated = false;',
    'let _warnedMissingNativeAnimated = true;',
  ),
  // The kit's focus scope hands its child a ref of its own in place of the child's, so the
  // dialogs' content never gets its ref in the browser (and the development build warns on every
  // dialog that its description is missing, since it looks it up through that ref). The child
  // keeps its ref beside the scope's.
  libraryPatch(
    'ostrel-focus-scope-child-ref',
    /@tamagui\/focus-scope\/dist\/esm\/FocusScope\.mjs$/,
    '  const childProps = useFocusScope(mergedProps, forwardedRef);',
    '  const childProps = useFocusScope(mergedProps, forwardedRef);\n' +
      '  const childRef = typeof mergedProps.children === "function" ? undefined : React.Children.only(mergedProps.children)?.props?.ref;\n' +
      '  const childAndScopeRef = useComposedRefs(childRef, childProps.ref);',
  ),
  libraryPatch(
    'ostrel-focus-scope-child-ref-given',
    /@tamagui\/focus-scope\/dist\/esm\/FocusScope\.mjs$/,
    'return React.cloneElement(React.Children.only(mergedProps.children), childProps);',
    'return React.cloneElement(React.Children.only(mergedProps.children), {...childProps, ref: childAndScopeRef});',
  ),
];

export default defineConfig({
  root: here,
  publicDir: false,
  // Class fields as the device build and jest compile them (Babel's TypeScript transform): a
  // declared field without a value is no member at all, a field with one is assigned.
  oxc: {
    typescript: {removeClassFieldsWithoutInitializer: true},
    assumptions: {setPublicClassFields: true},
  },
  plugins: [worklets(), assetRequires(), ...libraryPatches(), react()],
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: path.join(here, 'react-native.ts')},
      {
        find: /^react-native-web\/dist\/cjs\/exports\/StyleSheet\/preprocess(\.js)?$/,
        replacement: path.join(here, 'rnw-preprocess.ts'),
      },
      // react-native-web 0.22 ships one ESM build; older import paths name a cjs folder.
      {find: /^react-native-web\/dist\/cjs\//, replacement: path.join(root, 'node_modules/react-native-web/dist/')},
    ],
    extensions,
  },
  define: {
    // Build settings (app/config.ts) from the environment of the build.
    ...Object.fromEntries(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('OSTREL_'))
        .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
    ),
    'process.env.TAMAGUI_TARGET': JSON.stringify('web'),
    'process.env.NODE_ENV': JSON.stringify(mode),
    'process.env': '{}',
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}, plugins: [worklets(), ...libraryPatches()]},
  },
  // OSTREL_VITE_CACHE gives a development server its own dependency cache, so two can run at once.
  ...(process.env.OSTREL_VITE_CACHE ? {cacheDir: process.env.OSTREL_VITE_CACHE} : {}),
  server: {
    host: '127.0.0.1',
    fs: {allow: [root, ...(process.env.OSTREL_VITE_CACHE ? [process.env.OSTREL_VITE_CACHE] : [])]},
    proxy,
    // The app's modules are compiled as soon as the server starts, not at the first page load.
    warmup: {clientFiles: ['./main.tsx']},
  },
  preview: {host: '127.0.0.1', proxy},
  // OSTREL_WEB_OUT lets two builds run side by side without sharing a folder.
  build: {outDir: process.env.OSTREL_WEB_OUT ?? path.join(here, 'dist'), emptyOutDir: true, chunkSizeWarningLimit: 4000},
});
