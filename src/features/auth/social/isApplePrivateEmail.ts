import { settings } from '@/core/settings';

/** True for an address of Apple's private mail relay: it ends with "@" and the relay domain. */
export function isApplePrivateEmail(address: string): boolean {
  return address.endsWith(`@${settings.applePrivateRelayDomain}`);
}
