// Build settings named OSTREL_* are put in place when a release bundle is built, so the app reads
// the values of the build's environment (see app/config.ts).
const buildSettings = Object.keys(process.env).filter(name => name.startsWith('OSTREL_'));

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
  env: {
    production: {
      plugins: [['transform-inline-environment-variables', {include: buildSettings}]],
    },
  },
};
