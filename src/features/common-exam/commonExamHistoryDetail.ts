import { getExamCommonHistoriesByCommonExamResultId } from '@/api/restApi';

import type { CommonExamData, CommonExamScoreHistory } from './types';

/** The picked result's id as the service's path takes it, or null for anything else. */
export function commonExamResultIdOf(history: CommonExamScoreHistory | null): number | null {
  const raw = history?.commonExamResultId;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Reads one past result back from the service; every failure throws. */
export async function fetchCommonExamHistoryDetail(
  history: CommonExamScoreHistory | null,
): Promise<CommonExamData> {
  const commonExamResultId = commonExamResultIdOf(history);
  if (commonExamResultId === null) throw new Error('CommonExamResultId is not defined.');
  const { data, error } = await getExamCommonHistoriesByCommonExamResultId({
    path: { commonExamResultId },
  });
  if (error || !data) throw new Error('Failed to fetch common exam result detail');
  const text: unknown = data.commonExamData;
  if (typeof text !== 'string') throw new Error('Unreadable common exam result detail');
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || !('scoreSummary' in parsed)) {
    throw new Error('Unreadable common exam result detail');
  }
  return parsed as CommonExamData;
}
