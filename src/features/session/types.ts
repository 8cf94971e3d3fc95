import type { AvatarProfile } from '@/api/restApi';

export type { AvatarProfile };

/** What a session practises; it decides the settings screen, the summary endpoint and where to go after. */
export type SessionType =
  'daily-expression' | 'daily-role' | 'daily-conversation' | 'talk' | 'badge' | 'common-exam';
