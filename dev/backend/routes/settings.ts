import type { Backend } from '../core';

/** The server texts of the initial data: one entry per key the app reads, some written in HTML. */
export const SETTINGS: { key: string; value: string }[] = [
  {
    key: 'terms',
    value:
      '<h2>Terms of use</h2><p>Korvalo is a free predictions game for players aged 18 and over. ' +
      'Predictions lock at kick-off and points are settled at the bookmaker price shown when the prediction was made.</p>' +
      '<p>Prizes are vouchers or discounts and are never paid out in cash.</p>',
  },
  {
    key: 'policy',
    value:
      '<h2>Privacy policy</h2><p>We keep your name, e-mail address and picture from the sign-in provider you chose, ' +
      'and your predictions. We never sell your data.</p><p>Write to <b>privacy@korvalo.test</b> to have your data removed.</p>',
  },
  { key: 'month_nap_pot', value: 'The best NAP predictors of the month share the monthly pot.' },
  {
    key: 'nap_stats_notification',
    value:
      '<p>These are the figures of the NAP you were notified about. <i>Tap a runner to see who else picked it.</i></p>',
  },
  { key: 'week_nap_pot', value: 'Top ten NAP predictors of the week win a discount on their next order.' },
  { key: 'season_nap_pot', value: '<p>The season NAP champion takes the <b>season NAP pot</b>.</p>' },
  { key: 'season_pot', value: 'The season pot is shared by the best predictors over all predictions of the season.' },
  { key: 'banker_pot', value: 'One BANKER a week: the best BANKER record of the season wins the BANKER pot.' },
  {
    key: 'bookmakers_odds',
    value: '<p>Prices are the <b>bookmaker odds</b> at the moment you predict; a win pays points times the price.</p>',
  },
  { key: 'nap_tooltip', value: 'Your NAP is your most confident pick: you have five NAPs each week.' },
  { key: 'max_win', value: 'A NAP or BANKER win counts at most ten times its points.' },
  { key: 'banker_tooltip', value: '<p>Your <b>BANKER</b> is the one pick of the week you are surest of.</p>' },
  { key: '5nap_tooltip', value: 'Use all five NAPs of the week to take part in the weekly NAP board.' },
];

export function register(backend: Backend): void {
  const settings = () => SETTINGS.map((setting) => ({ ...setting }));
  backend.initBlock('settings', settings);
  backend.get('/settings', settings);
}
