import type { BelterFiguresRecord, BelterProfitRecord, BelterRecord } from '../../api/records/belter';
import { num } from '../../api/records/decode';
import { shareWithNotice, type ShareNotice } from '../../components/shareWithNotice';
import { MAIN_CONFIG } from '../../config';

export const BELTER_TITLE = 'Korvalo Belter';

/** Lists shorter than this hold every pick there is: no further page is asked for. */
export const BELTER_PAGE_MIN = 10;

/** What a pick's card shows of its figures. */
export interface BelterItemFigures {
  /** The profit taken up to a whole number, "+" before a gain. */
  profitText: string;
  /** The closing price as a number. */
  price: number;
  /** What the stake returns at the closing price, taken up to a whole number, with "+". */
  returnText: string;
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** A whole number as text, without the sign of a negative zero. */
function wholeText(value: number): string {
  return String(value === 0 ? 0 : value);
}

export function belterItemFigures(belter: BelterRecord): BelterItemFigures {
  const profit = Math.ceil(finiteOr(belter.profit, 0));
  const price = finiteOr(belter.closing_bm_odds, 1);
  const stake = finiteOr(belter.stake, 0);
  return {
    profitText: profit > 0 ? `+${profit}` : wholeText(profit),
    price,
    returnText: `+${wholeText(Math.ceil(stake * price - stake))}`,
  };
}

/** The figures the header shows: the season's, or all time's; each 0 when missing. */
export interface BelterHeaderFigures {
  profit: number;
  won: number;
  all: number;
  rate: number | string;
}

export function belterHeaderFigures(profit: BelterProfitRecord | null, lifetime: boolean): BelterHeaderFigures {
  const set: BelterFiguresRecord | null | undefined = lifetime ? profit?.profit : profit?.season;
  return {
    profit: num(set?.sum ?? 0),
    won: set?.win ?? 0,
    all: set?.count ?? 0,
    rate: set?.win_rate ?? 0,
  };
}

/** The message shared for a Belter pick: the pitch, the all-time profit and, when the build names one, the download page. */
export function belterShareMessage(profit: BelterProfitRecord | null): string {
  const lines = [
    'Based on community insights, a 🅱️elter is a prediction we determine to have a strong chance of winning. Check it out📱',
    `- Belter lifetime profit:${profit?.profit?.sum ?? 0}`,
  ];
  // Without a download page the line would end in nothing: it is left out.
  if (MAIN_CONFIG.APP_DOWNLOAD_URL !== '') lines.push(`- Download the app here: ${MAIN_CONFIG.APP_DOWNLOAD_URL}`);
  return lines.join('\n');
}

/** Opens the share sheet for a Belter pick; the outcome is not used and a failure is only written down. */
export async function shareBelter(notice: ShareNotice, profit: BelterProfitRecord | null): Promise<void> {
  try {
    await shareWithNotice(notice, { title: BELTER_TITLE, message: belterShareMessage(profit) });
  } catch (error) {
    console.warn('Error when try to share belter: ', error instanceof Error ? error.message : error);
  }
}
