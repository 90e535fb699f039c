// The animation library's worklets are compiled for the browser as the device build compiles them:
// the worklets Babel plugin gives every worklet its closure and identity, which the library reads
// to know what an animated style depends on. Without it the development build stops at the first
// animated style ("useAnimatedStyle was used without a dependency array or Babel plugin") and the
// production build draws the style once and never follows its shared values.
import {transformAsync} from '@babel/core';

/** Source that may hold a worklet: the hooks and calls whose callbacks the plugin workletizes. */
const mayHoldWorklets =
  /\b(?:use(?:Animated\w*|DerivedValue|FrameCallback|ScrollOffset|ScrollViewOffset)|worklet|Gesture\.|with(?:Timing|Spring|Decay|Repeat|Sequence|Delay|Clamp)|runOnUI|scheduleOnUI|runOnJS|scheduleOnRN)\b/;

/** The animation libraries themselves: their web forms run as they are shipped. */
const animationLibraries = /\/node_modules\/react-native-(?:reanimated|worklets)\//;

const sourceFile = /\.(?:[cm]?[jt]sx?)(?:\?.*)?$/;

/** Whether `id` is a file whose worklets need compiling. */
export function needsWorklets(id: string, code: string): boolean {
  return sourceFile.test(id) && !id.includes('\0') && !animationLibraries.test(id) && mayHoldWorklets.test(code);
}

/** Compiles the worklets of one file; the rest of the syntax (TypeScript, JSX) is left as written. */
export async function compileWorklets(code: string, id: string): Promise<{code: string; map: unknown} | null> {
  const file = id.replace(/\?.*$/, '');
  const isTypeScript = /\.[cm]?tsx?$/.test(file);
  const result = await transformAsync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceMaps: true,
    compact: false,
    plugins: [
      ...(isTypeScript ? [['@babel/plugin-syntax-typescript', {isTSX: file.endsWith('x')}]] : []),
      ...(isTypeScript && !file.endsWith('x') ? [] : ['@babel/plugin-syntax-jsx']),
      // The worklets' source text serves only the native runtimes.
      ['react-native-worklets/plugin', {omitNativeOnlyData: true}],
    ],
  });
  return result?.code ? {code: result.code, map: result.map} : null;
}

/** Vite (and the dependency optimiser's Rolldown) plugin that compiles worklets. */
export function worklets() {
  // The dependency optimiser's output had its worklets compiled when it was built; compiling the
  // bundle again would turn its hoisted worklet functions into expressions that run before the
  // imports they capture are set.
  let optimisedDeps: string | undefined;
  return {
    name: 'ostrel-worklets',
    enforce: 'pre' as const,
    configResolved(config: {cacheDir: string}) {
      optimisedDeps = config.cacheDir;
    },
    async transform(code: string, id: string) {
      if (optimisedDeps && id.startsWith(optimisedDeps)) {
        return null;
      }
      return needsWorklets(id, code) ? compileWorklets(code, id) : null;
    },
  };
}
