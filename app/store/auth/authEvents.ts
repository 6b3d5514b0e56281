import { createAction } from '@reduxjs/toolkit';
import type { User } from '../profile/types';

/** A sign-in answer with a token has arrived: the sign-in state takes it. */
export const signedIn = createAction<{ token: string; user?: User }>('auth/signedIn');

/** The sign-in state forgets the user; `signOut` dispatches it before it clears the device. */
export const signedOut = createAction('auth/signOut');
