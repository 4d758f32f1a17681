// Benchmarks run the module's code in plain Node, where React Native's own sources (Flow) cannot load:
// as in the tests, `react-native` resolves to react-native-web.
import { register } from 'node:module';

const HOOK = `
export async function resolve(specifier, context, next) {
  return next(specifier === 'react-native' ? 'react-native-web' : specifier, context);
}`;

let registered = false;

export function resolveReactNativeToWeb(): void {
  if (registered) return;
  register(`data:text/javascript,${encodeURIComponent(HOOK)}`);
  registered = true;
}
