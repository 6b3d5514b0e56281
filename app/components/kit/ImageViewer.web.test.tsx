/*
 * Checks the browser viewer that is loaded on demand, with a `load` that each test controls. A
 * test mounts the wrapper, calls `show()` through the ref and looks at what is drawn before and
 * after the load settles. The real modal is what gets resolved, so counter, pages and save button
 * are its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ImageViewerModal, type ImageViewerHandle } from './ImageViewerModal';
import { viewerLoadedOnShow } from './ImageViewer.web';

const urls = ['https://img.example/a.png', 'https://img.example/b.png'];

/** A load of the real viewer that settles when the test says. */
function heldLoad() {
  let release: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof ImageViewerModal>((resolve) => {
        release = () => resolve(ImageViewerModal);
      }),
  );
  // The wrapper function reads `release` when called; returning the variable itself would hand out
  // the no-op it holds until `load` has run.
  return { load, release: () => release() };
}

describe('the image viewer in the browser', () => {
  it('loads the viewer at the first show(), opens it on the picture that show() named, then shows at once', async () => {
    const { load, release } = heldLoad();
    const Viewer = viewerLoadedOnShow(load);
    const viewer = createRef<ImageViewerHandle>();
    await render(<Viewer ref={viewer} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(async () => viewer.current?.show(1, urls));
    expect(screen.toJSON()).toBeNull();
    // Settling inside `act` lets the state updates that follow the load finish before the
    // assertions.
    await act(async () => release());
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getAllByTestId('image-viewer-page').length).toBeGreaterThan(0);

    await act(async () => viewer.current?.show(0, urls.slice(0, 1)));
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands 保存 the save flow it was given', async () => {
    const onSave = jest.fn();
    const Viewer = viewerLoadedOnShow(() => Promise.resolve(ImageViewerModal));
    const viewer = createRef<ImageViewerHandle>();
    await render(<Viewer ref={viewer} onSave={onSave} />);
    await act(async () => viewer.current?.show(1, urls));
    await act(async () => fireEvent.press(screen.getByTestId('image-viewer-save')));
    // `show(1, …)` sets the current page to 1 and nothing scrolls here, so the save button picks
    // the second address.
    expect(onSave).toHaveBeenCalledWith(urls[1]);
  });

  it('tries the load again at the next show() after a failed one', async () => {
    // Only the first call rejects; each later one resolves, so the second `show()` can succeed
    // only by calling `load` again.
    const load = jest
      .fn<Promise<typeof ImageViewerModal>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ImageViewerModal);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Viewer = viewerLoadedOnShow(load);
    const viewer = createRef<ImageViewerHandle>();
    await render(<Viewer ref={viewer} />);
    await act(async () => viewer.current?.show(0, urls));
    expect(screen.toJSON()).toBeNull();
    await act(async () => viewer.current?.show(0, urls));
    expect(screen.getByText('1/2')).toBeTruthy();
    warn.mockRestore();
  });
});
