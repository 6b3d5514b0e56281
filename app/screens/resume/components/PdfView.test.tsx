import { render, screen } from '@testing-library/react-native';
import { PdfView } from './PdfView';

afterEach(() => jest.restoreAllMocks());

const URL = 'https://files.varnook.com/resume/cv.pdf';

it('draws the PDF in the native viewer: pages back to back, cached, certificates checked', async () => {
  await render(<PdfView url={URL} />);
  const viewer = screen.getByTestId('pdf-view');
  expect(viewer.props).toMatchObject({
    source: { uri: URL, cache: true },
    spacing: 0,
    trustAllCerts: false,
  });
});

it('only logs a file that fails to load', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(<PdfView url={URL} />);
  const onError = screen.getByTestId('pdf-view').props.onError as (error: Error) => void;
  expect(() => onError(new Error('404'))).not.toThrow();
  expect(warn).toHaveBeenCalledWith('pdf load failed', '404');
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
});
