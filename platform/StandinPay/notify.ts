import { appSettings } from '@settings/AppSettings';

// The browser's pay stand-ins report a payment to the stand-in backend, which plays the pay
// services' servers; only the stand-ins use this, never the app.

/** Posts the payment to the stand-in; true when it answered that the payment went through. */
export async function postToStandin(path: string, body: object): Promise<boolean> {
  const reply = await fetch(`${appSettings.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const parsed = (await reply.json().catch(() => undefined)) as { status?: unknown } | undefined;
  return parsed?.status === 200;
}
