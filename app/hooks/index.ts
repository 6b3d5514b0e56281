export { useAppDispatch, useTypedSelector } from '@/store/hooks';
export { useGenericData } from './useGenericData';
export { useMessageCount, unreadCountOf } from './useMessageCount';
export { useVersionUpdate } from './useVersionUpdate';
export { useNavOptions, DEFAULT_NAV_OPTIONS } from './useNavOptions';
export { useLocalSelector } from './useLocalSelector';
export { createReconnectWatch, useReconnected } from './useReconnected';
export { useDrawnWhenShown } from './useDrawnWhenShown';
