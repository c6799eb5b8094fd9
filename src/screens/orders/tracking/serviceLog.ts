import { settings } from '../../../platform/settings';

/** Log texts never carry the service keys, whatever a failure quotes. */
export function withoutKeys(text: string): string {
  let out = text;
  for (const key of [settings.routingKey, settings.ablyKey])
    if (key) out = out.split(key).join('[key]');
  return out;
}

export const failureText = (error: unknown) =>
  withoutKeys(error instanceof Error ? error.message : String(error));
