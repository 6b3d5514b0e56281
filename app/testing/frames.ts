import { act } from '@testing-library/react-native';

export const FRAME_MS = 16;

/**
 * Fake timers with frames that take their time: React Native's test set-up runs frame callbacks
 * at once, which hides what a drawing does between two frames. Call inside a `describe`.
 */
export function useTimedFrames(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation(
        (callback) => setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number,
      );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** A frame, and the task posted from its callback (a 0 ms timer waits 1 ms in Node). */
export const nextFrame = () => act(() => jest.advanceTimersByTime(FRAME_MS + 1));
