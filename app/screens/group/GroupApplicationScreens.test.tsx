import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import type { FileValue } from '@/components/dialogs/reportForm';
import { navigationRef } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { fetchManagedGroups } from '@/store/city';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '@/screens/cities/testSupport';
import { GroupApplicationCreateScreen } from './GroupApplicationCreateScreen';
import { ManagedGroupDetailScreen } from './ManagedGroupDetailScreen';
import { ManagedGroupEditScreen } from './ManagedGroupEditScreen';
import { ManagedGroupsScreen } from './ManagedGroupsScreen';

// A picked image is read from the device by React Native's own form data; under Node the
// bytes have to be handed over as a Blob.
jest.mock('@/components/dialogs/reportForm', () => {
  const actual = jest.requireActual<typeof import('@/components/dialogs/reportForm')>(
    '@/components/dialogs/reportForm',
  );
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const asBlob: FileValue = async (file) => new Blob([bytes], { type: file.type });
  return { ...actual, defaultFileValue: asBlob };
});

let server: DevServer;
let toasts: string[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => {
  server.reset();
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked/logo.png', mimeType: 'image/png', width: 1, height: 1 }],
  } as ImagePicker.ImagePickerResult);
});
afterEach(() => jest.restoreAllMocks());

const writes = () =>
  server.requests.filter(
    (r) => r.path.startsWith('/api/v1/groups/managed_groups') && r.method !== 'GET',
  );

async function openCreate(store: TestStore) {
  await renderScreen({
    store,
    route: 'GroupApplicationCreate',
    screen: GroupApplicationCreateScreen as never,
  });
}

async function fillTelegramGroup() {
  await fireEvent.changeText(screen.getByTestId('group-form-name'), '杭州远程读书会');
  await fireEvent.changeText(screen.getByTestId('group-form-description'), '每周一本书');
  await fireEvent.changeText(screen.getByTestId('group-form-member-count'), '80');
  await fireEvent.press(screen.getByTestId('group-form-kind-telegram'));
  await fireEvent.changeText(screen.getByTestId('group-form-link'), 'https://t.me/hz_reading');
  await fireEvent.press(screen.getByTestId('group-form-logo'));
  await waitFor(() => expect(screen.queryByText('选择图片')).toBeNull());
}

describe('the group application', () => {
  it('sends a signed-out visitor to sign in and draws nothing', async () => {
    await openCreate(makeTestStore());
    expect(currentRoute()?.name).toBe('SignIn');
  });

  it('stops at the first failed check and sends nothing', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openCreate(store);
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    expect(toasts).toEqual(['请输入群名称']);
    await fireEvent.changeText(screen.getByTestId('group-form-name'), '读书会');
    await fireEvent.changeText(screen.getByTestId('group-form-description'), '读书');
    await fireEvent.changeText(screen.getByTestId('group-form-member-count'), '');
    expect(screen.getByTestId('group-form-member-count').props.value).toBe('0');
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    expect(toasts.at(-1)).toBe('群人数不少于50人才能申请');
    expect(writes()).toHaveLength(0);
  });

  it('sends the application once and opens the new group', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openCreate(store);
    await screen.findByTestId('group-form-category-1');
    await fillTelegramGroup();
    server.fail({ path: '/groups/managed_groups', method: 'POST', delayMs: 200 });
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    expect(await screen.findByText('提交中...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ManagedGroupDetail'));
    expect(toasts).toEqual(['群组申请提交成功']);
    expect(writes()).toHaveLength(1);
    const created = server.db.groups.at(-1)!;
    expect(currentRoute()?.params).toEqual({ id: String(created.id) });
    expect(created).toMatchObject({
      name: '杭州远程读书会',
      kind: 'telegram',
      member_count: 80,
      group_category_id: 1,
      join_type: 'link',
      join_url: 'https://t.me/hz_reading',
      status: 'pending',
    });
  });

  it('keeps every field after a refused application', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await openCreate(store);
    await screen.findByTestId('group-form-category-1');
    await fillTelegramGroup();
    server.fail({
      path: '/groups/managed_groups',
      method: 'POST',
      status: 422,
      body: { message: '群名称已存在' },
    });
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    await waitFor(() => expect(toasts).toEqual(['群名称已存在']));
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.getByTestId('group-form-name').props.value).toBe('杭州远程读书会');
    expect(screen.getByTestId('group-form-link').props.value).toBe('https://t.me/hz_reading');
    expect(currentRoute()?.name).toBe('GroupApplicationCreate');
  });
});

describe('the managed groups', () => {
  it('lists the member groups with the list labels, from one request', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({ store, route: 'ManagedGroups', screen: ManagedGroupsScreen as never });
    expect(await screen.findByTestId('managed-group-3')).toBeTruthy();
    expect(screen.getAllByText('已审核').length).toBeGreaterThan(0);
    expect(screen.getByText('已禁用')).toBeTruthy();
    expect(screen.getAllByText('置顶').length).toBe(2);
    expect(server.requests.filter((r) => r.path === '/api/v1/groups/managed_groups')).toHaveLength(
      1,
    );
  });

  it('asks again when opened again, and shows what changed since', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await store.dispatch(fetchManagedGroups({ params: {} }));
    server.db.groups.find((g) => g.id === 3)!.name = '大理游民新群';
    await renderScreen({ store, route: 'ManagedGroups', screen: ManagedGroupsScreen as never });
    expect(await screen.findByText('大理游民新群')).toBeTruthy();
    expect(server.requests.filter((r) => r.path === '/api/v1/groups/managed_groups')).toHaveLength(
      2,
    );
  });

  it('shows a rejected group with the detail label and its reason', async () => {
    const store = makeTestStore();
    signInAs(store, 4);
    await renderScreen({
      store,
      route: 'ManagedGroupDetail',
      params: { id: '8' },
      screen: ManagedGroupDetailScreen as never,
    });
    expect(await screen.findByText('拒绝理由：群介绍含有广告信息，请修改后重新提交')).toBeTruthy();
    expect(screen.getAllByText('已拒绝').length).toBe(2);
  });

  it.each<[string, string, object | undefined]>([
    ['no id', '无效的群组', undefined],
    ['a group of another member', '群组不存在', { id: '1' }],
    ['a group that is not there', '群组不存在', { id: '999' }],
  ])('shows %s as "%s"', async (_label, text, params) => {
    const store = makeTestStore();
    signInAs(store, 4);
    await renderScreen({
      store,
      route: 'ManagedGroupDetail',
      params,
      screen: ManagedGroupDetailScreen as never,
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('edits a group without sending its images again and shows it afterwards', async () => {
    const store = makeTestStore();
    signInAs(store, 4);
    await renderScreen({
      store,
      route: 'ManagedGroupEdit',
      params: { id: '8' },
      screen: ManagedGroupEditScreen as never,
    });
    const name = await screen.findByTestId('group-form-name');
    expect(name.props.value).toBe('副业赚钱群');
    expect(screen.getByText('目前群人数 *')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByTestId('group-form-description'),
      '副业经验交流，不发广告。',
    );
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ManagedGroupDetail'));
    expect(toasts).toEqual(['群组更新成功']);
    expect(writes().map((r) => r.method)).toEqual(['PATCH']);
    expect(server.db.groups.find((g) => g.id === 8)).toMatchObject({
      description: '副业经验交流，不发广告。',
      member_count: 20,
      logo_path: '/images/group/8.svg',
      status: 'pending',
    });
  });

  it('goes back to the detail it was opened from after an edit', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({
      store,
      route: 'ManagedGroupDetail',
      params: { id: '3' },
      screen: ManagedGroupDetailScreen as never,
      screens: { ManagedGroupEdit: ManagedGroupEditScreen as never },
    });
    await fireEvent.press(await screen.findByTestId('managed-group-edit'));
    await fireEvent.changeText(await screen.findByTestId('group-form-name'), '大理游民');
    await fireEvent.press(screen.getByTestId('group-form-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ManagedGroupDetail'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ManagedGroupDetail']);
    expect(await screen.findAllByText('大理游民')).not.toHaveLength(0);
  });
});
