/** The colours of the private-league screens that the shared colour table does not name. */
export const LEAGUE_COLORS = {
  /** The highlighted words of the empty-section cards. */
  PROMPT_HIGHLIGHT: '#DFB43D',
  /** Stripes of the striped background. */
  STRIPE: 'rgba(231, 178, 0, 0.2)',
  /** Ground of the league row and of the join-code frame. */
  LIGHT_GROUND: '#E2E2E2',
  /** The join-code frame after a failed lookup. */
  CODE_ERROR_BORDER: '#CB7881',
  /** The round buttons of the code screen. */
  CODE_BUTTON: '#555555',
  /** Paid badge of a member. */
  PAID_BADGE: '#D8EBBB',
  PAID_MARK: '#79BB13',
  /** Not-paid badge of a member. */
  UNPAID_BADGE: '#FFB6BF',
  UNPAID_MARK: '#D0021B',
  /** Cover over a blocked member's row. */
  BLOCKED_COVER: 'rgba(37, 37, 37, 0.4)',
  BLOCKED_COVER_BORDER: 'rgba(0, 0, 0, 0.2)',
  /** The line that closes a country's competitions. */
  COUNTRY_LINE: '#d3d3d3',
} as const;
