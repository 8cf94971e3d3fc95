import { useCallback } from 'react';

import { captureSentryException } from '@/core/sentry';

import { initApi } from './client';
import { sha256Encrypt } from './crypto';
import { GEO_DNS_ENDPOINT, setEndpointRegion } from './endpoints';
import { fetchInTime } from './fetchInTime';
import { postToGateway } from './gateway';
import {
  type AwsRegion,
  DEFAULT_AWS_REGION,
  getLocalRegion,
  removeLocalRegion,
  setLocalRegion,
  validateAwsRegion,
} from './region';
import { useRegionContext } from './RegionContext';

/**
 * The geo look-up may take this long; after it the start-up goes on in the default region, so
 * a look-up that never answers cannot hold a fresh device on the splash screen.
 */
export const GEO_LOOKUP_TIMEOUT_MS = 5000;

async function lookUpGeoRegion(): Promise<unknown> {
  const response = await fetchInTime(GEO_DNS_ENDPOINT, undefined, GEO_LOOKUP_TIMEOUT_MS);
  // The body is read whatever the status: an error body simply carries no valid region.
  const body = (await response.json()) as { region?: unknown } | null;
  return body?.region;
}

/** The service region: resolved at start-up, stored on the device, looked up per account. */
export function useRegion() {
  const { region, regionRef, setRegion, regionsByEmail } = useRegionContext();

  const applyRegion = useCallback(
    async (next: AwsRegion, persist: boolean) => {
      try {
        // The mirror and the endpoints switch before the first wait, so every request built
        // from here on already goes to the new region.
        regionRef.current = next;
        setRegion(next);
        setEndpointRegion(next);
        initApi();
        if (persist) await setLocalRegion(next);
        console.log(`[Region] ${next}`);
      } catch (error) {
        console.error(error);
      }
    },
    [regionRef, setRegion],
  );

  const updateRegion = useCallback((next: AwsRegion) => applyRegion(next, true), [applyRegion]);

  const initRegion = useCallback(async (): Promise<AwsRegion> => {
    let resolved: AwsRegion;
    let persist = true;
    try {
      const stored = await getLocalRegion();
      const candidate = stored ?? (await lookUpGeoRegion());
      if (!validateAwsRegion(candidate)) throw new Error('Invalid region');
      resolved = candidate;
    } catch (error) {
      captureSentryException(error);
      await removeLocalRegion();
      // A fall-back is used but not stored, so the next start asks the geo look-up again.
      resolved = DEFAULT_AWS_REGION;
      persist = false;
    }
    await applyRegion(resolved, persist);
    return resolved;
  }, [applyRegion]);

  const getRegionByEmail = useCallback(
    async ({ email }: { email: string }): Promise<AwsRegion | null> => {
      const cached = regionsByEmail.get(email);
      if (cached) return cached;
      try {
        const digest = await sha256Encrypt(email);
        const response = await postToGateway('/get-region-by-email', { email: digest });
        if (!response.ok) throw new Error('Failed to get region by email');
        const body = (await response.json()) as { region?: unknown } | null;
        if (body === null) return null;
        if (!validateAwsRegion(body.region)) throw new Error('Invalid region');
        regionsByEmail.set(email, body.region);
        return body.region;
      } catch (error) {
        captureSentryException(error);
        return null;
      }
    },
    [regionsByEmail],
  );

  const updateRegionByEmail = useCallback(
    async ({ email }: { email: string }): Promise<AwsRegion> => {
      const found = await getRegionByEmail({ email });
      if (found === null) return regionRef.current;
      if (found === regionRef.current) {
        // The region in force may be a fall-back that was never stored; once an account
        // confirms it, keep it, so the next start does not ask the geo look-up and move away.
        await setLocalRegion(found);
        return found;
      }
      await updateRegion(found);
      return found;
    },
    [getRegionByEmail, regionRef, updateRegion],
  );

  /**
   * Stores the region in force, which may be a fall-back never stored: an account has just been
   * made in it, and a later start must not look the region up again and move away from it.
   */
  const keepRegionOfNewAccount = useCallback(() => setLocalRegion(regionRef.current), [regionRef]);

  const deleteRegionByEmail = useCallback(async ({ accessToken }: { accessToken: string }) => {
    try {
      // Neither status nor body is examined: only a failed request is worth a report.
      await postToGateway('/delete-region-by-email', { accessToken });
    } catch (error) {
      captureSentryException(error);
    }
  }, []);

  return {
    region,
    regionRef,
    updateRegion,
    initRegion,
    getRegionByEmail,
    updateRegionByEmail,
    keepRegionOfNewAccount,
    deleteRegionByEmail,
  };
}
