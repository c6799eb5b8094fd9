// The operator's two JSON form endpoints. Both say "Content-Type: application/json": without
// it the service cannot read the body. Nothing sent is logged here or by the callers.
import { joinUrl, settings } from '../platform/settings';

/** A post without an answer by then fails like any other, so a stalled line never hangs a form. */
export const POST_TIMEOUT_MS = 30_000;

/** Posts `body` as JSON and answers the status; rejects when no answer arrives in time. */
async function postJson(path: string, body: object): Promise<number> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`No answer from ${path} within ${POST_TIMEOUT_MS / 1000} s`));
    }, POST_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([
      fetch(joinUrl(settings.operatorBackendUrl, path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller?.signal,
      }),
      late,
    ]);
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}

export const postFeedback = (body: object) => postJson('/api/feedback', body);

export const postShopRegistration = (body: object) => postJson('/api/register-shop', body);
