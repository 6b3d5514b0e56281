/** The editor's default upload: the store's image upload request action. */
import { useCallback, useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import { uploadImage } from '@/store/common';
import type { AppDispatch } from '@/store/store';
import type { UploadImageFn } from './imageUpload';

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * Sends the form through `uploadImage` and gives the stored address, or null on failure or an
 * answer without one. Outside a store provider there is nothing to send with: null as well.
 */
export function useUploadImage(): UploadImageFn {
  const context = useContext(ReactReduxContext);
  const dispatch = context?.store.dispatch as AppDispatch | undefined;
  return useCallback(
    async (form: FormData) => {
      if (!dispatch) return null;
      const action = await dispatch(uploadImage({ data: form, headers: MULTIPART }));
      if (!uploadImage.fulfilled.match(action)) return null;
      const url = action.payload?.url;
      return typeof url === 'string' && url !== '' ? url : null;
    },
    [dispatch],
  );
}
