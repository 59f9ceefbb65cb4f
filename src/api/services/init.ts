import { getRequest } from '../http';
import { decodeInitData, type InitDataRecord } from '../records/init';

/**
 * GET "/init": markets, the competition tree, server texts, first board pages and periods.
 * Null for an empty answer, undefined after an error answer.
 */
export async function getInitialData(): Promise<InitDataRecord | null | undefined> {
  const answer = await getRequest('/init');
  if (answer === undefined || answer === null) return answer;
  return decodeInitData(answer);
}
