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

describe('in the web build', () => {
  const { PdfView: WebPdfView } = jest.requireActual<typeof import('./PdfView.web')>(
    './PdfView.web',
  );
  type Drawn = { type: string; props: Record<string, unknown>; children?: Drawn[] | null };
  const frameOf = () => {
    const pane = screen.toJSON() as Drawn;
    return pane.children?.find((child) => child.type === 'iframe');
  };

  it.each<[string, string, string]>([
    ['a web address', URL, URL],
    ['a script address', 'javascript:alert(1)', 'about:blank'],
    ['a file address', 'file:///etc/passwd', 'about:blank'],
  ])("%s: the browser's own PDF view in a frame filling the pane", async (_case, url, src) => {
    await render(<WebPdfView url={url} style={{ flex: 1 }} />);
    expect(screen.getByTestId('pdf-view').props.style).toEqual({ flex: 1 });
    expect(frameOf()?.props).toMatchObject({
      src,
      style: { border: 'none', width: '100%', height: '100%' },
    });
  });
});
