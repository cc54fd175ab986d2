// The one call of react-dom the browser build makes itself; the package ships no types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
