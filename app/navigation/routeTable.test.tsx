/*
 * Checks the assembled route table as plain data, then mounts the real navigator around it. The
 * data tests pin names, order and marks, so adding, moving or marking a route means updating the
 * lists here. The mounting test uses a store holding just the auth slice and reads the outcome
 * through the shared navigationRef and the rendered text.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '@/routes/navigation';
import { authSlice } from '@/store/auth/authSlice';
import { RootNavigator } from './RootNavigator';
import { ROUTE_TABLE, routeIdentity } from './routeTable';

// Jest hoists this above the imports, so the navigator is loaded with a stub that never calls the
// native splash module.
jest.mock('./splash', () => ({ hideSplash: jest.fn() }));

describe('route table', () => {
  it('declares the 67 routes once each, Web first and Collaboration last', () => {
    const names = ROUTE_TABLE.map((r) => r.name);
    expect(names).toHaveLength(67);
    // A set drops repeats: one name listed twice would still give 67 entries above, but 66 here.
    expect(new Set(names).size).toBe(67);
    expect(names.slice(0, 4)).toEqual(['Web', 'Launch', 'Home', 'Post']);
    expect(names.at(-1)).toBe('Collaboration');
  });

  it('gives "Resume" to the resume routes and to no other', () => {
    expect(ROUTE_TABLE.map((r) => r.name).filter((n) => n.includes('Resume'))).toEqual([
      'Resume',
      'ResumeInit',
      'ResumeBasic',
      'ResumeContact',
      'ResumeSalary',
      'ResumeUpload',
      'ResumeAttachments',
      'AddResumeExperiences',
      'EditResumeExperiences',
      'ResumeEnglish',
      'ResumeSkills',
      'ResumeOptions',
      'ResumeTextInput',
    ]);
  });

  it('marks the editors without back swipe and identifies eight routes by id or screen key', () => {
    // The filter keeps table order, so the expected lists depend on the order of the routes too.
    const marked = (mark: 'noBackSwipe' | 'idIdentity') =>
      ROUTE_TABLE.filter((r) => r[mark]).map((r) => r.name);
    expect(marked('noBackSwipe')).toEqual(['CreateJob', 'CreatePost', 'EditPost', 'EditDraft']);
    expect(marked('idIdentity')).toEqual([
      'Post',
      'CreatePost',
      'Category',
      'ManagedGroupDetail',
      'ManagedGroupEdit',
      'TalentPost',
      'City',
      'Collaboration',
    ]);
    expect(routeIdentity({ params: { id: 12 } })).toBe('12');
    // A route without params yields undefined, not the text "undefined".
    expect(routeIdentity({ params: undefined })).toBeUndefined();
  });
});

describe('RootNavigator', () => {
  it('binds navigationRef and starts on the launch screen', async () => {
    const store = configureStore({ reducer: { auth: authSlice.reducer } });
    await render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    // Waiting 30 ms inside act lets effects and state updates settle, yet is short enough for the
    // countdown to still read 3s.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Launch');
    expect(screen.getByText('跳过(3s)')).toBeTruthy();
    await screen.unmount();
  });
});
