import { MAIN_CONFIG } from '../config';

/** What the league share message needs of a league. */
export interface ShareableLeague {
  title?: string | null;
  charity_name?: string | null;
}

/**
 * The message that invites friends into a league: its name, its beneficiary when it has one,
 * where to get the app (when the build names a download page) and the join code as held (with its hyphens).
 */
export function leagueShareMessage(league: ShareableLeague | null | undefined, code: string): string {
  const lines = [`Name: ${league?.title ?? ''}`];
  const beneficiary = league?.charity_name ?? '';
  if (beneficiary !== '') lines.push(`Beneficiary: ${beneficiary}`);
  // Without a download page the sentence would end in nothing: it is left out.
  if (MAIN_CONFIG.APP_DOWNLOAD_URL !== '') {
    lines.push(`You can download the Korvalo app here: ${MAIN_CONFIG.APP_DOWNLOAD_URL} `);
  }
  lines.push(`To join the league, go to Private Leagues & enter the code: ${code}`);
  return lines.join('\n');
}
