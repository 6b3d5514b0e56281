import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Waits until the in-app alert on screen takes taps: it takes none while it appears. */
export async function alertShown(): Promise<void> {
  await waitFor(() =>
    expect(screen.getByTestId('alert-dialog', { includeHiddenElements: true })).toHaveProp(
      'aria-busy',
      false,
    ),
  );
}

/** Presses a button of the in-app alert once the alert takes taps, as a person would. */
export async function pressAlertButton(text: string): Promise<void> {
  const button = await screen.findByTestId(`alert-button-${text}`);
  await alertShown();
  await fireEvent.press(button);
}
