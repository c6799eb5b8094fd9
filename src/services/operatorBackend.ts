// The operator's two JSON form endpoints. Both say "Content-Type: application/json": without
// it the service cannot read the body. Nothing sent is logged here or by the callers.
import { joinUrl, settings } from '../platform/settings';

/** Posts `body` as JSON and answers the status; rejects when no answer arrives. */
async function postJson(path: string, body: object): Promise<number> {
  const response = await fetch(joinUrl(settings.operatorBackendUrl, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

export const postFeedback = (body: object) => postJson('/api/feedback', body);

export const postShopRegistration = (body: object) => postJson('/api/register-shop', body);
