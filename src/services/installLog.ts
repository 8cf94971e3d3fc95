import { postBusinessLogInstall, putBusinessLogSignup } from '@/api/restApi';
import { OS } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';
import { getStorage, removeStorage, setStorage } from '@/core/storage';

// The server's answer when it does not know the install id; the id is then dropped quietly.
const RECORD_NOT_FOUND = 'record not found';

// Set before the first try, so a failed install post is not repeated in the same process.
let installLogAttempted = false;

// The message of an error answer: its `message`, or a plain-text body; null when it has none.
function errorMessage(error: unknown): string | null {
  if (typeof error === 'string') return error || null;
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message) return message;
  }
  return null;
}

const isInstallId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// A stored id that is not a non-negative whole number is removed: it could only be sent
// as garbage, and logging the install again gives a good one.
async function readBusinessId(): Promise<number | null> {
  const text = await getStorage('BUSINESS_ID');
  if (text === null) return null;
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (isInstallId(id)) return id;
  await removeStorage('BUSINESS_ID');
  return null;
}

const isConnected = async () => (await getStorage('BUSINESS_ID_CONNECT')) === 'true';

/**
 * Reports this install to the server once and keeps the id it answers in `BUSINESS_ID`. Does
 * nothing after the first call in a process, while an id is stored or once the install is linked
 * to an account. Never rejects: failures are reported.
 */
export async function logAppInstall(deviceRegion: string | null): Promise<void> {
  if (installLogAttempted) return;
  installLogAttempted = true;
  try {
    if ((await readBusinessId()) !== null) return;
    if (await isConnected()) return;
    if (deviceRegion === null) {
      captureSentryException(new Error('deviceRegion is null'));
      return;
    }
    const { data, error } = await postBusinessLogInstall({
      body: { platform: OS, region: deviceRegion.toLowerCase() },
    });
    if (error !== undefined || !isInstallId(data)) {
      captureSentryException(new Error(errorMessage(error) ?? 'Failed to log app install'));
      return;
    }
    if (!(await setStorage('BUSINESS_ID', String(data)))) return;
    console.log('App install event is logged.');
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * Links the stored install id to the signed-in user. On success the install is marked linked and
 * the id forgotten; an id the server does not know is dropped without a report; any other failure
 * is reported and the id kept for the next load of the user. Never rejects.
 */
export async function connectBusinessIdWithUser(): Promise<void> {
  try {
    const id = await readBusinessId();
    if (id === null) return;
    if (await isConnected()) return;
    const { error } = await putBusinessLogSignup({ body: { id } });
    if (error !== undefined) {
      const message = errorMessage(error) ?? 'Failed to connect business ID with user';
      if (message === RECORD_NOT_FOUND) await removeStorage('BUSINESS_ID');
      else captureSentryException(new Error(message));
      return;
    }
    // Without the mark the id must stay, or the next start would log a second install.
    if (!(await setStorage('BUSINESS_ID_CONNECT', 'true'))) return;
    await removeStorage('BUSINESS_ID');
    console.log('App install log is connected with user.');
  } catch (error) {
    captureSentryException(error);
  }
}

/** Forgets that the install was linked, on account deletion. Never rejects. */
export async function unsetBusinessIdConnect(): Promise<void> {
  await removeStorage('BUSINESS_ID_CONNECT');
}
