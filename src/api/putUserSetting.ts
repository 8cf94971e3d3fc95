import { getUsersMeSetting, putUsersMeSetting } from './restApi';

type PutOptions = Parameters<typeof putUsersMeSetting<false>>[0];
type PutReply = Awaited<ReturnType<typeof putUsersMeSetting<false>>>;

/**
 * Saves fields of the learner's setting, as `putUsersMeSetting` does. A save that got no
 * answer may have been taken all the same: the setting is read back, and when it holds every
 * field sent, that is the answer; otherwise the failure stands.
 */
export async function putUserSetting(options: PutOptions): Promise<PutReply> {
  try {
    return await putUsersMeSetting(options);
  } catch (failure) {
    const held = await getUsersMeSetting().catch(() => null);
    const setting = held && held.error === undefined ? held.data : undefined;
    const stored = setting as Record<string, unknown> | undefined;
    const sent = Object.entries(options.body ?? {});
    if (held && stored && sent.every(([field, value]) => stored[field] === value)) {
      return held as unknown as PutReply;
    }
    throw failure;
  }
}
