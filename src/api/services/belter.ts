import { getRequest } from '../http';
import {
  type BelterPageRecord,
  type BelterProfitRecord,
  decodeBelterPage,
  decodeBelterProfit,
  type EmptyListAnswer,
} from '../records/belter';
import { isObject } from '../records/decode';

/** One page of the Belter list, from page 1; an empty list after an error answer. */
export async function getBeltersAPI(page: number): Promise<BelterPageRecord | EmptyListAnswer> {
  const answer = await getRequest('/belter/list', { page });
  return isObject(answer) ? decodeBelterPage(answer) : [];
}

/** The Belter figures; an empty list after an error answer. */
export async function getBelterProfit(): Promise<BelterProfitRecord | EmptyListAnswer> {
  const answer = await getRequest('/belter/profit');
  return isObject(answer) ? decodeBelterProfit(answer) : [];
}
