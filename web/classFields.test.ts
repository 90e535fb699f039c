import {execFileSync} from 'child_process';
import path from 'path';

// The preview build's class fields must behave as in the device build and jest, whose TypeScript
// transform leaves a declared member without a value out of the object.
const script = `
import {loadConfigFromFile, transformWithOxc} from 'vite';
const {config} = await loadConfigFromFile({command: 'build', mode: 'production'}, 'web/vite.config.mts', undefined, 'silent');
const source = 'class Room { profileMusic?: string; title = "room"; }\\nglobalThis.result = {declared: "profileMusic" in new Room(), keys: Object.keys(new Room())};';
const {code} = await transformWithOxc(source, 'room.ts', {...config.oxc, target: 'es2022'});
new Function(code)();
console.log(JSON.stringify(globalThis.result));
`;

test('the preview build leaves a declared but unset class member out, and assigns one with a value', () => {
  const root = path.resolve(__dirname, '..');
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {cwd: root, encoding: 'utf8'});
  expect(JSON.parse(output.trim().split('\n').pop() as string)).toEqual({declared: false, keys: ['title']});
});
