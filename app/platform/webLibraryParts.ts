/** On a phone the library's parts are native: nothing to evaluate ahead. */
export const WEB_LIBRARY_STEPS: readonly (() => unknown)[] = [];
