import { useCallback } from 'react';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import { buildGroupApplicationBody, MULTIPART_HEADERS, type GroupFormValues } from './groupForm';
import { failureText } from '@/core/request';

type Settled = { ok: true; answer: unknown } | { ok: false; message: string | undefined };

/**
 * Sends a group form once at a time: builds the body, keeps the header's submitting flag
 * for as long as the request runs and clears it however it ends.
 */
export function useGroupSubmit(
  send: (request: { headers: Record<string, string>; data: FormData }) => Promise<Settled>,
  onSuccess: (answer: unknown) => void,
  failureFallback: string,
): { submitting: boolean; submit: (values: GroupFormValues) => Promise<void> } {
  const { run, busy } = useSingleFlight();

  const submit = useCallback(
    async (values: GroupFormValues) => {
      await run(async () => {
        try {
          const data = await buildGroupApplicationBody(values);
          const result = await send({ headers: MULTIPART_HEADERS, data });
          if (result.ok) onSuccess(result.answer);
          else Toast.show(failureText(result, failureFallback));
        } catch (error) {
          console.warn('group form could not be sent', error);
          Toast.show(failureFallback);
        }
      });
    },
    [run, send, onSuccess, failureFallback],
  );

  return { submitting: busy, submit };
}
