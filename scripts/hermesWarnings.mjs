// The warnings hermesc gives for the module's release bundle, each with why it does no harm. Each is
// a name the compiler cannot see declared; all are globals the app's runtime provides before the
// first module runs, or uses guarded by a check. A warning not listed here fails `test:native`: an
// undeclared name in our own code, or in a library update, is a ReferenceError in a release build.
export const knownHermesWarnings = new Map([
  // react-native's InitializeCore installs these (setUpTimers, setUpXHR, setUpPromise) before any
  // module of the app runs; the worklets UI runtime installs its own timers the same way.
  ['Promise', 'react-native NativeModules; installed by InitializeCore'],
  ['setTimeout', 'React Fabric renderer; installed by InitializeCore'],
  ['clearTimeout', 'React Fabric renderer; installed by InitializeCore'],
  ['setImmediate', 'promise polyfill; installed by InitializeCore'],
  ['setInterval', 'reanimated props registry; installed by InitializeCore'],
  ['clearInterval', 'reanimated props registry; installed by InitializeCore'],
  ['cancelAnimationFrame', 'worklets UI-runtime timers; installed on that runtime'],
  ['cancelIdleCallback', 'react-navigation Lazy; installed by InitializeCore'],
  ['Blob', 'whatwg-fetch; installed by InitializeCore (setUpXHR)'],
  ['FileReader', 'whatwg-fetch; installed by InitializeCore (setUpXHR)'],
  ['FormData', 'whatwg-fetch; installed by InitializeCore (setUpXHR)'],
  ['URLSearchParams', 'whatwg-fetch; installed by InitializeCore (setUpXHR)'],
  ['XMLHttpRequest', 'whatwg-fetch; installed by InitializeCore (setUpXHR)'],
  // Set by the host's JSI before the bundle runs (the new architecture).
  ['nativeFabricUIManager', 'React Fabric renderer; a JSI global of the host'],
  // Guarded, or reached only where the name exists.
  ['REACT_NAVIGATION_DEVTOOLS', 'react-navigation; assigned with ??= at the top of the same module'],
  ['WeakRef', 'worklets; read behind globalThis.WeakRef &&'],
  ['location', 'reanimated; read only on the web'],
  ['jest', 'reanimated jest helpers; called only in tests'],
  // Worklets falls back to a global eval of self-contained worklet code when the runtime has no
  // evalWithSourceUrl; the lexical scope it says it lacks is never used.
  ['eval', 'worklets value unpacker; global eval of self-contained code'],
]);

const undeclared = /the variable "([^"]+)" was not declared/;

/** The known name a hermesc warning line is about, or undefined when it is new. */
export function knownWarningName(message) {
  if (message.includes('Direct call to eval()')) return 'eval';
  const name = undeclared.exec(message)?.[1];
  return name !== undefined && knownHermesWarnings.has(name) ? name : undefined;
}
