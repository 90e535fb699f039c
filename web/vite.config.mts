import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import type {Plugin} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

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
 * react-native-web gives every host node a `setNativeProps` that does nothing; the animation
 * library then writes its frames there instead of to the element's style. Without it the
 * library updates the element directly.
 */
const setPlatformMethods = /react-native-web\/dist\/modules\/setPlatformMethods\/index\.js$/;
const noopSetNativeProps = 'hostNode.setNativeProps = () => {};';
function animatedStylesReachTheDom() {
  return {
    name: 'ostrel-animated-styles',
    transform(code: string, id: string) {
      return setPlatformMethods.test(id) && code.includes(noopSetNativeProps)
        ? {code: code.replace(noopSetNativeProps, ''), map: null}
        : null;
    },
  };
}

export default defineConfig({
  root: here,
  publicDir: false,
  // Class fields as the device build and jest compile them (Babel's TypeScript transform): a
  // declared field without a value is no member at all, a field with one is assigned.
  oxc: {
    typescript: {removeClassFieldsWithoutInitializer: true},
    assumptions: {setPublicClassFields: true},
  },
  plugins: [assetRequires(), animatedStylesReachTheDom(), react()],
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
    rolldownOptions: {resolve: {extensions}, plugins: [animatedStylesReachTheDom()]},
  },
  server: {host: '127.0.0.1', fs: {allow: [root]}, proxy},
  preview: {host: '127.0.0.1', proxy},
  // OSTREL_WEB_OUT lets two builds run side by side without sharing a folder.
  build: {outDir: process.env.OSTREL_WEB_OUT ?? path.join(here, 'dist'), emptyOutDir: true, chunkSizeWarningLimit: 4000},
});
