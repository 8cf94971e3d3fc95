import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';
import type { NewIdentityUser, SentCode } from '../identity/pool';
import type { SocialProvider, SocialSignInOutcome } from '../identity/social';
import type { ConversationScript, RecordedFrame } from '../sockets/conversation';
import type { AvatarPageOptions } from '../pages/avatarPage';
import type { RecordedRequest } from '../types';
import type { FaultRule } from './faults';
import type { NewOrganisation } from '../rest/corporate';

export type RequestFilter = { service?: string; method?: string; path?: string };

/** What tests and the control routes may change or read of a running service. */
export type ServiceSwitches = {
  setGeoRegion(region: string): void;
  setTranscript(text: string): void;
  /** How the conversation sockets answer from now on; what is left out is normal. */
  setConversationScript(script: Partial<ConversationScript>): void;
  /** Every frame the app sent on a conversation socket, oldest first. */
  conversationFrames(): RecordedFrame[];
  /** Replaces every fault rule; the counts of `times` start afresh. */
  setFaults(rules: FaultRule[]): void;
  clearFaults(): void;
  /** The request log, oldest first; `path` matches as fault paths do ("*" for a prefix). */
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  /** Makes the gateway know the address's account; the region is not checked. */
  registerAccountRegion(email: string, region: string): void;
  /**
   * Adds an account to the region's identity pool (confirmed unless told otherwise) and to
   * the gateway's region records; returns its `sub`. Throws when the address is taken there.
   */
  createIdentityUser(account: NewIdentityUser): string;
  /** The last code the pools mailed to the address (sign-up, reset or new address), or null. */
  lastIdentityCode(email: string): SentCode | null;
  /** Makes every refresh token of the address refused from now on; returns how many there were. */
  revokeRefreshTokens(email: string): number;
  /** Makes one refresh token refused from now on; false when no pool gave it out. */
  refuseRefreshToken(refreshToken: string): boolean;
  /**
   * The pool's next `times` replies to `action` (every one when left out; for "InitiateAuth"
   * only those of `authFlow` when given) carry an access token that is no JSON Web Token.
   */
  answerWithMalformedToken(rule: { action: string; authFlow?: string; times?: number }): void;
  /** What the provider's next sign-ins do: sign this account in, or cancel. */
  setSocialSignIn(provider: SocialProvider, outcome: SocialSignInOutcome): void;
  /** How the avatar page behaves from its next load on; replaces the earlier switches. */
  setAvatarPage(options: AvatarPageOptions): void;
  /**
   * Adds an organisation whose members (by address) see its badges; answers its id. Throws
   * with what is wrong when the description is incomplete or an id or member is taken.
   */
  addOrganisation(organisation: NewOrganisation): number;
  /** Puts these past exam results in place of the account's own (`sub`). */
  seedExamHistories(sub: string, scoreHistories: CommonExamScoreHistory[]): void;
  /** Back to the state of start-up: geo region, accounts, faults, log, recordings. */
  reset(): void;
};
