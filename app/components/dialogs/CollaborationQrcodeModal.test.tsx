/*
 * Drives the QR-code dialog the way the app does, by emitting device events rather than passing
 * props, and checks what is on screen after each one. Every test renders the dialog first, since
 * an event sent before its listener is mounted would not reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventType, emitDeviceEvent } from '@/core/events';
import type { Category, Collaboration } from '@/store/category/types';
import { CollaborationQrcodeModal } from './CollaborationQrcodeModal';

/**
 * Three fields are enough behind the cast: `collaborationOf` only checks that the category is a
 * non-null object.
 */
const board = { id: 6, hashid: 'c6', name: '英语共学' } as Category;
const withDescription: Collaboration = {
  category: board,
  qrcode_url: 'https://img.example/qr.png',
  qrcode_desc: '扫码加入英语共学微信群',
};

/**
 * The listener sets state outside any press, so `act` is needed to have the new render done before
 * the next assertion.
 */
const raise = (payload: unknown) =>
  act(async () => {
    emitDeviceEvent(DeviceEventType.ShowCollaborationQrcodeModal, payload);
  });

describe('the co-learning QR-code dialog', () => {
  it('draws nothing until an event brings a collaboration', async () => {
    await render(<CollaborationQrcodeModal />);
    expect(screen.queryByTestId('collaboration-qrcode-modal')).toBeNull();
    // This event does set the dialog visible, but its payload yields no collaboration, so nothing
    // is drawn.
    await raise(undefined);
    expect(screen.queryByTestId('collaboration-qrcode-modal')).toBeNull();
    await raise(withDescription);
    expect(screen.getByText('扫码加入英语共学微信群')).toBeTruthy();
    expect(screen.getByText(/扫码申请加入共学群/)).toBeTruthy();
  });

  it('shows no description box for an empty description, and takes the next event over', async () => {
    await render(<CollaborationQrcodeModal />);
    await raise({ ...withDescription, qrcode_desc: '' });
    expect(screen.queryByTestId('collaboration-qrcode-description')).toBeNull();
    expect(screen.getByTestId('collaboration-qrcode-image')).toBeTruthy();
    // Sent while the dialog is still open: the new payload replaces the old one without a close in
    // between.
    await raise({ ...withDescription, qrcode_desc: '写作共学群' });
    expect(screen.getByText('写作共学群')).toBeTruthy();
  });

  it('closes on "知道了" and opens again on the next event', async () => {
    await render(<CollaborationQrcodeModal />);
    await raise(withDescription);
    await fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('扫码加入英语共学微信群')).toBeNull();
    await raise(withDescription);
    expect(screen.getByText('扫码加入英语共学微信群')).toBeTruthy();
  });
});
