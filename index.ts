/*
 * Loading this module calls startBundle once, as its only effect.
 */
import { startBundle } from './app/bundleStart';

startBundle();
