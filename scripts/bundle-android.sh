#!/usr/bin/env bash
# Android release bundle by Metro, then Hermes bytecode with the compiler react-native ships.
set -euo pipefail
cd "$(dirname "$0")/.."
out=android-build
rm -rf "$out" && mkdir -p "$out/assets"
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "$out/index.android.bundle" --sourcemap-output "$out/index.android.bundle.map" \
  --assets-dest "$out/assets" --reset-cache
hermesc=$(node -p "require('path').join(require('path').dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', 'linux64-bin', 'hermesc')")
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle"
js_size=$(stat -c %s "$out/index.android.bundle")
hbc_size=$(stat -c %s "$out/index.android.hbc")
echo "android bundle: $js_size bytes; hermes bytecode: $hbc_size bytes"
node scripts/bundle-packages.mjs "$out/index.android.bundle" "$out/index.android.bundle.map" 10
