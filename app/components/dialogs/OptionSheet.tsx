import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { Platform } from 'react-native';

/** A sheet of options, the last one usually "取消". */
export type OptionSheetRequest = {
  /** What screen readers announce the sheet as (the phones' own sheets need none). */
  label: string;
  options: readonly string[];
  /** The option that Escape, the back key and a tap beside the sheet choose. */
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
};

/** Shows the sheet; `onSelect` gets the chosen index once the sheet has closed. */
export type ShowOptionSheet = (
  request: OptionSheetRequest,
  onSelect: (index: number | undefined) => void,
) => void;

/**
 * The phones draw the action-sheet library's sheets: the system's own on iOS, and on Android
 * its drawn one, which gives TalkBack's focus to the first option when it opens.
 */
export function useOptionSheet(): ShowOptionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback<ShowOptionSheet>(
    ({ options, cancelButtonIndex, destructiveButtonIndex }, onSelect) => {
      showActionSheetWithOptions(
        {
          options: [...options],
          cancelButtonIndex,
          destructiveButtonIndex,
          autoFocus: Platform.OS === 'android',
        },
        onSelect,
      );
    },
    [showActionSheetWithOptions],
  );
}

/** Above every screen that shows option sheets (the app root). */
export function OptionSheetProvider({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}
