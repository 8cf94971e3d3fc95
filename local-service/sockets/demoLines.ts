/**
 * What the onboarding demos' avatar says after its greeting, turn by turn: the questions, the
 * sounds-great line and the closing phrase that the app's demo screens react to. By the demo's
 * conversation path.
 */
export const DEMO_LINES: Readonly<Record<string, readonly string[]>> = {
  '/v1/talk/demo': [
    "Nice to meet you too! What's your goal in studying English?",
    'That sounds great! How have you been studying English so far?',
    "That's a fine way to learn. I'm really looking forward to our lessons together!",
  ],
  '/v1/talk/demo-exam': [
    "Nice to meet you! What's your goal in studying English?",
    'That sounds great! How long have you been studying English?',
    "Good for you. What's your usual way of studying English?",
    'Thank you. Is this your first time practicing English with an AI tutor?',
    "Thanks for answering. I'm really looking forward to our lessons together!",
  ],
};

/** How many replies the avatar has given so far: its lines in the history, less the greeting. */
function turnOf(frame: Record<string, unknown>): number {
  const histories = Array.isArray(frame.talkHistories) ? frame.talkHistories : [];
  const lines = histories.filter(
    (entry) => (entry as { role?: unknown } | null)?.role === 'assistant',
  ).length;
  return Math.max(0, lines - 1);
}

/**
 * The reply to a request: the script's `replies` by turn when set (the last one past the end),
 * else the demo's own lines on a demo path, else the script's single `reply`.
 */
export function replyFor(
  path: string,
  frame: Record<string, unknown>,
  script: { reply: string; replies: readonly string[] | null },
): string {
  const lines = script.replies ?? (Object.hasOwn(DEMO_LINES, path) ? DEMO_LINES[path] : undefined);
  if (!lines || lines.length === 0) return script.reply;
  return lines[Math.min(turnOf(frame), lines.length - 1)];
}
