/**
 * What axios's adapter table gets in place of its fetch adapter (`metro.config.js`): the app's
 * requests go through XMLHttpRequest, which axios tries first and which the browser and both
 * phones have, so the fetch adapter is never chosen. Left in, it was downloaded with the entry
 * and built at load, probing the browser's streams and requests before the first screen.
 * `false` is how axios marks an adapter the environment does not support.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
