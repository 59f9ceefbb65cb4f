import { getRequest } from '../http';

/** GET "/init": markets, the competition tree, server texts, first board pages and periods. */
export async function getInitialData(): Promise<unknown> {
  return getRequest('/init');
}
