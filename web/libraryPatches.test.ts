import {execFileSync} from 'child_process';
import path from 'path';

// A library patch leaves a module without its passage as it is, so a library update would undo
// a patch without a word; each patch must still find its passage in the installed module.
const PATCHED_MODULES: Record<string, string> = {
  'ostrel-animated-styles': 'react-native-web/dist/modules/setPlatformMethods/index.js',
  'ostrel-phone-wide-window': 'react-native-web/dist/exports/Dimensions/index.js',
  'ostrel-animations-on-the-page': 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js',
  'ostrel-focus-scope-child-ref': '@tamagui/focus-scope/dist/esm/FocusScope.mjs',
  'ostrel-focus-scope-child-ref-given': '@tamagui/focus-scope/dist/esm/FocusScope.mjs',
};

// The plugins of the preview that are no library patch.
const OTHER_PLUGINS = ['ostrel-worklets', 'ostrel-asset-requires'];

const script = `
import fs from 'node:fs';
import path from 'node:path';
import {loadConfigFromFile} from 'vite';
const {config} = await loadConfigFromFile({command: 'build', mode: 'production'}, 'web/vite.config.mts', undefined, 'silent');
const modules = JSON.parse(process.argv[1]);
const result = {};
for (const plugin of config.plugins.flat()) {
  if (!plugin || !plugin.name.startsWith('ostrel-')) continue;
  const file = modules[plugin.name];
  if (!file) { result[plugin.name] = 'not listed'; continue; }
  const id = path.resolve('node_modules', file);
  const out = await plugin.transform(fs.readFileSync(id, 'utf8'), id);
  result[plugin.name] = out && out.code ? 'applied' : 'passage not found';
}
console.log(JSON.stringify(result));
`;

test('every library patch of the preview finds its passage in the installed library', () => {
  const root = path.resolve(__dirname, '..');
  const modules = {...PATCHED_MODULES, ...Object.fromEntries(OTHER_PLUGINS.map(name => [name, 'react/index.js']))};
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(modules)], {cwd: root, encoding: 'utf8'});
  const result = JSON.parse(output.trim().split('\n').pop() as string) as Record<string, string>;
  for (const name of OTHER_PLUGINS) delete result[name];
  expect(result).toEqual(Object.fromEntries(Object.keys(PATCHED_MODULES).map(name => [name, 'applied'])));
});
