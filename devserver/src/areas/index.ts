import type { Area } from '../area';
import { basics } from './basics';

/** Every area of the devserver; add one line per area module. */
export const areas: Area[] = [basics];
