/** Test helpers of the settings and own-list screens: recorded alerts and toasts. */
import { act } from '@testing-library/react-native';
import { Toast } from '@/core/toast';
import { __testing as alertTesting, type AlertButton, type AlertOptions } from '@/platform/alert';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** Records every alert instead of drawing it; `press` runs a button of the last one. */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  alertTesting.use({
    alert: (title, message, buttons, options) =>
      void shown.push({ title, message, buttons: buttons ?? [], options }),
  });
  const last = (): ShownAlert => {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error('no alert was shown');
    return alert;
  };
  return {
    shown,
    last,
    buttonTexts: () => last().buttons.map((b) => b.text),
    press: async (text: string) => {
      const button = last().buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}" in "${last().title}"`);
      // The handlers start their work and return; let it run to its next pause.
      await act(() => {
        button.onPress?.();
      });
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    },
    stop: () => alertTesting.reset(),
  };
}

/** Spies on the toasts; `texts()` lists the shown ones in order. */
export function recordToasts() {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const loading = jest.spyOn(Toast, 'loading').mockImplementation(() => undefined);
  const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  const events: string[] = [];
  show.mockImplementation((text) => void events.push(`show:${text}`));
  loading.mockImplementation(() => void events.push('loading'));
  hide.mockImplementation(() => void events.push('hide'));
  return {
    events,
    texts: () => events.filter((e) => e.startsWith('show:')).map((e) => e.slice(5)),
    /** True when no loading toast is left up at the end. */
    loadingCleared: () => {
      const lastLoading = events.lastIndexOf('loading');
      return lastLoading < 0 || events.slice(lastLoading + 1).some((e) => e !== 'loading');
    },
    stop: () => {
      show.mockRestore();
      loading.mockRestore();
      hide.mockRestore();
    },
  };
}
