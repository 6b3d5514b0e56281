import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type Call = (...args: never[]) => Promise<unknown>;

/**
 * Makes both device storage back-ends finish their calls out of order: each call waits
 * longer than the calls made after it (within a burst of up to eight), as a real disk or
 * keychain may. Only the app's own ordering then keeps a read behind an earlier write.
 * Gives back the function that puts the back-ends back.
 */
export function finishStorageCallsOutOfOrder(stepMs = 8): () => void {
  let made = 0;
  const slow =
    (real: Call): Call =>
    async (...args) => {
      const wait = (8 - (made++ % 8)) * stepMs;
      await new Promise((resolve) => setTimeout(resolve, wait));
      return real(...args);
    };
  const slowed = <T extends object>(target: T, names: readonly (keyof T & string)[]) =>
    names.map((name): (() => void) => {
      const member = target[name] as unknown as Call;
      if (jest.isMockFunction(member)) {
        // The mocks of the setup file keep their state inside their own bodies.
        const body = member.getMockImplementation() as Call;
        member.mockImplementation(slow(body));
        return () => void member.mockImplementation(body);
      }
      const spy = jest
        .spyOn(target, name as never)
        .mockImplementation(slow(member.bind(target)) as never);
      return () => spy.mockRestore();
    });
  const restores = [
    ...slowed(AsyncStorage, ['getItem', 'setItem', 'removeItem']),
    ...slowed(SecureStore, ['getItemAsync', 'setItemAsync', 'deleteItemAsync']),
  ];
  return () => restores.forEach((restore) => restore());
}
