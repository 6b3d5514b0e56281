/*
 * Runs the report dialog and its form builder against a local test server, with a real store and
 * real requests. Only the image picker, the alerts and, in the last test, the file contents are
 * replaced. One server serves all tests and is reset before each, so the request counts and stored
 * reports they check are their own. The first group works through the screen by pressing and
 * typing; the second calls the form functions and the `report` thunk directly.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider } from 'react-redux';
import {
  signToken,
  seedPostId,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { __testing as alertTesting, type AlertService } from '@/platform/alert';
import { authSlice } from '@/store/auth/authSlice';
import { signedIn } from '@/store/auth/authEvents';
import { reportCategoriesSlice, report } from '@/store/common';
import { ReportModal } from './ReportModal';
import { buildReportForm, reportParts } from './reportForm';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));

/**
 * Title and message of each alert in the order shown. A title-only alert is recorded with
 * `undefined` as its message, which the expectations below spell out.
 */
let alerts: [string, string | undefined][];
beforeEach(() => {
  server.reset();
  alerts = [];
  const recorder: AlertService = { alert: (title, message) => void alerts.push([title, message]) };
  alertTesting.use(recorder);
});
// Takes the recorder out again and undoes the spies on the image picker and `console.warn`, so
// that the next test starts with the real ones.
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

const TOKEN = signToken(2);

/**
 * Holds just the two slices these tests need. The user is signed in before anything renders, so
 * that the requests can carry the token.
 */
function makeStore() {
  const store = configureStore({
    reducer: { auth: authSlice.reducer, reportCategories: reportCategoriesSlice.reducer },
  });
  store.dispatch(signedIn({ token: TOKEN }));
  return store;
}

const POST_ID = seedPostId(7);
const reportRequests = () => server.requests.filter((r) => r.path.endsWith('/report_contents'));

/**
 * Opens the dialog and waits for a category name, so that the chips are loaded before a test
 * presses one.
 */
async function openDialog(onVisibleChange = jest.fn(), contentType = 'Post') {
  const store = makeStore();
  const view = (visible: boolean) => (
    <Provider store={store}>
      <ReportModal
        contentType={contentType}
        contentId={POST_ID}
        isVisible={visible}
        onVisibleChange={onVisibleChange}
      />
    </Provider>
  );
  await render(view(true));
  await screen.findByText('广告营销');
  return {
    store,
    onVisibleChange,
    // Hides and shows the dialog without unmounting it, so its local state lives on. A form found
    // empty afterwards was therefore cleared by the submit, not by a fresh mount.
    reopen: async () => {
      await screen.rerender(view(false));
      await screen.rerender(view(true));
      // Opening again asks for the categories again.
      await waitFor(() =>
        expect(server.requests.filter((r) => r.path.endsWith('/report_categories'))).toHaveLength(
          2,
        ),
      );
      // Gives the second answer time to arrive inside `act`; the wait above only sees that the
      // request has reached the server.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    },
  };
}

describe('ReportModal against the devserver', () => {
  it('asks for the post categories, sends the whole note and clears the form after a success', async () => {
    const { onVisibleChange, reopen } = await openDialog();
    expect(screen.getByText('举报帖子')).toBeTruthy();
    const categoryRequest = server.requests.find((r) => r.path.endsWith('/report_categories'));
    expect(categoryRequest?.query).toMatchObject({ kind: 'post' });

    // One character over the 300 the counter names. The counter reads 301/300, yet the note is
    // neither cut nor refused, and the stored report below must hold all of it.
    const note = '证'.repeat(301);
    await fireEvent.press(screen.getByText('虚假招聘'));
    await fireEvent.changeText(screen.getByTestId('report-note'), note);
    expect(screen.getByText('301/300')).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));

    await waitFor(() =>
      expect(alerts).toContainEqual([
        '举报成功',
        '管理员会在 1-2 个工作日内核实处理，如果属实，您将会收到电量奖励。',
      ]),
    );
    expect(onVisibleChange).toHaveBeenCalledWith(false);
    expect(server.db.reports.at(-1)).toMatchObject({
      content_type: 'Post',
      content_id: POST_ID,
      report_category_id: 4,
      report_note: note,
      report_images: [],
    });
    // The token from `makeStore` has to arrive with the report, so the server knows who sent it.
    expect(reportRequests()[0]?.authorization).toBe(`Bearer ${TOKEN}`);

    await reopen();
    expect(screen.getByTestId('report-note').props.value).toBe('');
    expect(screen.getByText('0/300')).toBeTruthy();
  });

  it('without a category stops at 请选择举报类型 and sends nothing', async () => {
    await openDialog();
    await fireEvent.press(screen.getByText('提交'));
    expect(alerts).toEqual([['请选择举报类型', undefined]]);
    // The check for a category comes before the form is built, so not even a failed request may
    // show up here.
    expect(reportRequests()).toHaveLength(0);
  });

  it("shows the server's message on a refusal and keeps the form", async () => {
    const { onVisibleChange } = await openDialog();
    // The body's message must become the alert's title in place of the dialog's general failure
    // text.
    server.fail({
      path: '/report_contents',
      status: 429,
      body: { message: '举报过于频繁', error: 'too_many' },
    });
    await fireEvent.press(screen.getByText('广告营销'));
    await fireEvent.changeText(screen.getByTestId('report-note'), '刷屏');
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(alerts).toEqual([['举报过于频繁', undefined]]));
    expect(onVisibleChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-note').props.value).toBe('刷屏');
    // Filtered by post and note, so that other reports in the database do not count.
    expect(
      server.db.reports.filter((r) => r.content_id === POST_ID && r.report_note === '刷屏'),
    ).toHaveLength(0);
  });

  it('adds up to five screenshots, hides the add tile at five and shows it again after a delete', async () => {
    // Numbers the pictures, so that each one added gets a URI of its own.
    let n = 0;
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockImplementation(async () => {
      n += 1;
      return {
        canceled: false,
        assets: [
          { uri: `file:///picked/shot${n}.png`, mimeType: 'image/png', width: 1, height: 1 },
        ],
      } as ImagePicker.ImagePickerResult;
    });
    await openDialog();
    for (let i = 0; i < 5; i += 1) {
      await fireEvent.press(screen.getByTestId('report-add-screenshot'));
      // The press returns before the picker's promise has settled; this lets the screenshot land
      // in the list before the next round looks for the add tile.
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(screen.queryByTestId('report-add-screenshot')).toBeNull();
    // Five screenshots become four, which is below the limit again, so the tile has to return.
    await fireEvent.press(screen.getByTestId('report-screenshot-delete-0'));
    expect(screen.getByTestId('report-add-screenshot')).toBeTruthy();
  });

  it('a failing picker shows 打开相册失败', async () => {
    // The dialog logs the error before it alerts; the spy keeps that expected warning out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockRejectedValue(new Error('no access'));
    await openDialog();
    await fireEvent.press(screen.getByTestId('report-add-screenshot'));
    await waitFor(() => expect(alerts).toEqual([['打开相册失败', undefined]]));
  });
});

describe('the report form', () => {
  // The second type is a bare extension and not a MIME type, so both spellings go through the form
  // and the upload.
  const shots = [
    { uri: 'file:///a/one.png', name: 'one.png', type: 'image/png' },
    { uri: 'file:///a/two.jpg', name: 'two.jpg', type: 'jpg' },
  ];

  it('holds the text parts in order, and one files[] part per screenshot only when there are some', () => {
    const fields = {
      contentType: 'Comment',
      contentId: 12,
      categoryId: 11,
      note: '',
      screenshots: [],
    };
    expect(reportParts(fields)).toEqual([
      { name: 'content_type', value: 'Comment' },
      { name: 'content_id', value: '12' },
      { name: 'report_category_id', value: '11' },
      { name: 'report_note', value: '' },
    ]);
    // The first four parts are the text fields checked above; what follows must be the files
    // alone, in their order and unchanged.
    expect(reportParts({ ...fields, screenshots: shots }).slice(4)).toEqual(
      shots.map((file) => ({ name: 'files[]', file })),
    );
  });

  it('reaches the server with its screenshots stored', async () => {
    const store = makeStore();
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const form = await buildReportForm(
      { contentType: 'Post', contentId: POST_ID, categoryId: 2, note: '违规', screenshots: shots },
      async (file) => new Blob([png], { type: file.type }),
    );
    const result = await store.dispatch(
      report({ headers: { 'Content-Type': 'multipart/form-data' }, data: form }),
    );
    // A thunk's dispatch resolves with its last action even when the request fails, so the type is
    // what tells success from failure.
    expect(result.type).toBe('common/report/fulfilled');
    expect(server.db.reports.at(-1)).toMatchObject({
      content_type: 'Post',
      report_category_id: 2,
      report_note: '违规',
    });
    expect(server.db.reports.at(-1)?.report_images).toHaveLength(2);
  });
});
