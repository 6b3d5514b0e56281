import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { Subscription } from './listeners';
import { errorFrom, fail, PlatformErrorCode, succeed, type Outcome } from './outcome';
import { createRecorder, type Recorder } from './recorder';
import { createServiceSlot } from './serviceSlot';

/** The credential as the system gives it; the server gets it unchanged. Never log it. */
export type AppleCredential = AppleAuthentication.AppleAuthenticationCredential;

export type AppleCredentialState =
  'authorized' | 'revoked' | 'notFound' | 'transferred' | 'unknown';

/** The code the system gives when the member closes the sheet. */
export const APPLE_CANCEL_CODE = 'ERR_REQUEST_CANCELED';

export interface AppleAuthService {
  /** False off iOS, on iOS versions without it, and on the web. */
  isAvailable(): Promise<boolean>;
  /** Asks for sign-in with the e-mail and full-name scopes. */
  signIn(): Promise<Outcome<AppleCredential>>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Called when the member revokes the app's access to the Apple ID. */
  addRevokeListener(listener: () => void): Subscription;
}

/** The system button; it draws nothing where Sign in with Apple does not exist. */
export const AppleSignInButton = AppleAuthentication.AppleAuthenticationButton;
export const AppleSignInButtonType = AppleAuthentication.AppleAuthenticationButtonType;
export const AppleSignInButtonStyle = AppleAuthentication.AppleAuthenticationButtonStyle;

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } =
  AppleAuthentication;

export function credentialStateName(state: unknown): AppleCredentialState {
  switch (state) {
    case State.AUTHORIZED:
      return 'authorized';
    case State.REVOKED:
      return 'revoked';
    case State.NOT_FOUND:
      return 'notFound';
    case State.TRANSFERRED:
      return 'transferred';
    default:
      return 'unknown';
  }
}

export type AppleAuthApi = Pick<
  typeof AppleAuthentication,
  'isAvailableAsync' | 'signInAsync' | 'getCredentialStateAsync' | 'addRevokeListener'
>;

const NO_SUBSCRIPTION: Subscription = { remove: () => undefined };

function unavailable<T>(): Outcome<T> {
  return fail(PlatformErrorCode.Unavailable, '当前设备不支持苹果登录');
}

export function createAppleAuth(api: AppleAuthApi): AppleAuthService {
  const isAvailable = async () => {
    try {
      return (await api.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  };
  return {
    isAvailable,
    async signIn() {
      if (!(await isAvailable())) return unavailable();
      try {
        const credential = await api.signInAsync({
          requestedScopes: [Scope.FULL_NAME, Scope.EMAIL],
        });
        return succeed(credential);
      } catch (e) {
        const error = errorFrom(e);
        return { ok: false, error: { ...error, cancelled: error.code === APPLE_CANCEL_CODE } };
      }
    },
    async getCredentialState(user) {
      try {
        return credentialStateName(await api.getCredentialStateAsync(user));
      } catch (e) {
        console.warn('apple credential state failed', e);
        return 'unknown';
      }
    },
    addRevokeListener(listener) {
      try {
        return api.addRevokeListener(listener) ?? NO_SUBSCRIPTION;
      } catch (e) {
        console.warn('apple revoke listener failed', e);
        return NO_SUBSCRIPTION;
      }
    },
  };
}

export type MemoryAppleAuthOptions = {
  /** Off by default, as on the web and Android. */
  available?: boolean;
  signIn?: () => Outcome<AppleCredential>;
  credentialState?: AppleCredentialState;
};

export type MemoryAppleAuth = AppleAuthService & {
  readonly recorder: Recorder<AppleAuthService>;
  /** Tells the revoke listeners, as the system would. */
  revoke(): void;
};

export function createMemoryAppleAuth(options: MemoryAppleAuthOptions = {}): MemoryAppleAuth {
  const recorder = createRecorder<AppleAuthService>();
  const revokeListeners = new Set<() => void>();
  const available = options.available ?? false;
  return {
    recorder,
    revoke: () => revokeListeners.forEach((listener) => listener()),
    async isAvailable() {
      recorder.record({ method: 'isAvailable', args: [] });
      return available;
    },
    async signIn() {
      recorder.record({ method: 'signIn', args: [] });
      if (!available) return unavailable();
      return options.signIn ? options.signIn() : fail(APPLE_CANCEL_CODE, 'cancelled', true);
    },
    async getCredentialState(user) {
      recorder.record({ method: 'getCredentialState', args: [user] });
      return options.credentialState ?? (available ? 'authorized' : 'unknown');
    },
    addRevokeListener(listener) {
      recorder.record({ method: 'addRevokeListener', args: [listener] });
      const entry = () => listener();
      revokeListeners.add(entry);
      return { remove: () => void revokeListeners.delete(entry) };
    },
  };
}

const slot = createServiceSlot<AppleAuthService>(() =>
  // The package's native side exists on iOS only; elsewhere its calls would throw.
  Platform.OS === 'ios' ? createAppleAuth(AppleAuthentication) : createMemoryAppleAuth(),
);

export const appleAuth: AppleAuthService = slot.service;
export const __testing = slot.testing;
