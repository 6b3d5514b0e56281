import { alert, type AlertButtonStyle } from './alert';

export type AskButton = { text: string; style?: AlertButtonStyle };

/**
 * Shows an alert and settles with the text of the button pressed (undefined when it is
 * dismissed), so that a guarded action can await its own confirmation.
 */
export function askAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AskButton[],
): Promise<string | undefined> {
  return new Promise((resolve) => {
    alert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: () => resolve(button.text) })),
      { onDismiss: () => resolve(undefined) },
    );
  });
}
