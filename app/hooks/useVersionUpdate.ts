import { useTypedSelector } from '@/store/hooks';

/** Whether the version check found an update (the update dots of the tab bar, Me, Settings and About). */
export function useVersionUpdate(): boolean {
  return useTypedSelector((state) => state.version.hasUpdateAvailable);
}
