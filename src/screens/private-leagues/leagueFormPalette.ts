/** The colours of the league form that the shared colour table does not name. */
export const LEAGUE_FORM_COLORS = {
  /** The wizard's forward arrow while the step is not valid. */
  INACTIVE_ARROW: '#9F9F9D',
} as const;
