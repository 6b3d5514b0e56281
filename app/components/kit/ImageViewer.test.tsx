/*
 * Mounts the viewer, drives it only through its ref, and checks which addresses reach the drawn
 * tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ImageViewer, type ImageViewerHandle } from './ImageViewer';

describe('the image viewer', () => {
  it('shows only web addresses, and opens on none when none is one', async () => {
    const viewer = createRef<ImageViewerHandle>();
    await render(<ImageViewer ref={viewer} />);
    await act(async () => viewer.current?.show(0, ['javascript:alert(1)', 'file:///etc/hosts']));
    expect(screen.queryAllByTestId('image-viewer-page')).toHaveLength(0);

    // The start index counts in the filtered list: one address survives, so 1 is clamped to 0 and
    // the counter reads 1/1.
    await act(async () =>
      viewer.current?.show(1, ['file:///etc/hosts', 'https://img.example/a.png']),
    );
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).toContain('https://img.example/a.png');
    expect(shown).not.toContain('file:');
    expect(shown).toContain('"1/1"');
  });
});
