import { type Backend, errorReply, type RequestContext } from '../core';
import { hostOf } from './markets';
import { allFixtures, type Fixture, fixtureJson, MARKETS, oddsOf, runnerWon, seededRandom } from '../scenario/football';

export const BELTER_PAGE_SIZE = 10;
const BELTER_COUNT = 24;

interface Belter {
  id: number;
  fixture: Fixture;
  runnerId: number;
  runnerName: string;
  stake: number;
  /** null: the pick carries no closing price. */
  closingOdds: number | null;
}

/** The Belter picks, newest first: finished and coming matches alike. */
function belters(): Belter[] {
  const random = seededRandom(4242);
  const candidates = allFixtures().filter((f) => f.status === 'finished' || f.status === 'scheduled');
  const runners = MARKETS.flatMap((market) => market.runners);
  return Array.from({ length: Math.min(BELTER_COUNT, candidates.length) }, (_, index) => {
    const fixture = candidates[Math.floor((index * candidates.length) / BELTER_COUNT)];
    const runner = runners[Math.floor(random() * runners.length)];
    const price = oddsOf(fixture, runner.id)?.last_price_traded ?? 0;
    return {
      id: 700 + index,
      fixture,
      runnerId: runner.id,
      runnerName: runner.name,
      stake: 1 + Math.floor(random() * 10),
      closingOdds: index === 3 || price === 0 ? null : price,
    };
  }).reverse();
}

/** The pick's profit in points once its match is finished; 0 before. */
function profitOf(belter: Belter): number {
  if (belter.fixture.status !== 'finished') return 0;
  if (!runnerWon(belter.fixture, belter.runnerId)) return -belter.stake;
  return belter.stake * (belter.closingOdds ?? 1) - belter.stake;
}

function belterJson(belter: Belter, ctx: RequestContext) {
  const out: Record<string, unknown> = {
    id: belter.id,
    link: `https://bookmaker.example/bet/${belter.id}`,
    profit: profitOf(belter).toFixed(2),
    stake: belter.stake,
    runner: { name: belter.runnerName },
    fixture: fixtureJson(belter.fixture, { host: hostOf(ctx), viewerId: null, subjectId: null }),
  };
  if (belter.closingOdds !== null) out.closing_bm_odds = belter.closingOdds.toFixed(2);
  return out;
}

function figures(list: Belter[]) {
  const settled = list.filter((b) => b.fixture.status === 'finished');
  const win = settled.filter((b) => profitOf(b) > 0).length;
  return {
    sum: Math.round(settled.reduce((sum, b) => sum + profitOf(b), 0) * 100) / 100,
    win,
    count: settled.length,
    win_rate: (settled.length === 0 ? 0 : (win / settled.length) * 100).toFixed(2),
  };
}

/** The Belter list, paged by number from page 1 (`next_page_url` null on the last page), and its figures. */
export function register(backend: Backend): void {
  backend.get(
    '/belter/list',
    (ctx) => {
      const page = ctx.query.page === undefined ? 1 : Number(ctx.query.page);
      if (!Number.isInteger(page) || page < 1) return errorReply(422, { page: ['The page must be at least 1.'] });
      const all = belters();
      const lastPage = Math.max(1, Math.ceil(all.length / BELTER_PAGE_SIZE));
      const start = (page - 1) * BELTER_PAGE_SIZE;
      const data = all.slice(start, start + BELTER_PAGE_SIZE).map((belter) => belterJson(belter, ctx));
      const base = `http://${hostOf(ctx)}/api/v3/belter/list`;
      return {
        current_page: page,
        data,
        first_page_url: `${base}?page=1`,
        from: data.length === 0 ? null : start + 1,
        last_page: lastPage,
        last_page_url: `${base}?page=${lastPage}`,
        next_page_url: page < lastPage ? `${base}?page=${page + 1}` : null,
        path: base,
        per_page: BELTER_PAGE_SIZE,
        prev_page_url: page > 1 ? `${base}?page=${page - 1}` : null,
        to: data.length === 0 ? null : start + data.length,
        total: all.length,
      };
    },
    { auth: true },
  );

  backend.get(
    '/belter/profit',
    () => {
      const all = belters();
      // The season began with the fixtures of the scenario; earlier seasons add their own figures.
      const season = figures(all);
      const lifetime = { ...season, sum: season.sum + 41.5, win: season.win + 23, count: season.count + 40 };
      lifetime.win_rate = ((lifetime.win / lifetime.count) * 100).toFixed(2);
      return { season, profit: lifetime };
    },
    { auth: true },
  );
}
