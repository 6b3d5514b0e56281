/** The one piece of React's browser renderer the post screen calls itself (the package ships no types). */
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
