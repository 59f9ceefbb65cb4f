import { getRequest } from '../http';

/** GET "/logout": ends the session at the backend. */
export async function logout(): Promise<unknown> {
  return getRequest('/logout');
}
