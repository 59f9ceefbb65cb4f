import type { ImageSourcePropType } from 'react-native';

// Rendered from the drawings in ./src by scripts/build-images.mjs (with @2x and @3x variants).
const files = {
  logoOnBlack: require('./logo_on_black.png'),
  logoOnSplash: require('./logo_on_splash.png'),
  popupLogo: require('./popup_logo.png'),
  defaultTeamLogo: require('./default_team_logo.png'),
  iconLeagueDefault: require('./icon-league-defolt.png'),
  napIcon: require('./nap_icon.png'),
  darkNapIcon: require('./dark_nap_icon.png'),
  bankerIcon: require('./banker_icon.png'),
  bankerIconLight: require('./banker_icon_light.png'),
  greenIcon: require('./green.png'),
  redIcon: require('./red.png'),
  betsBluredBg: require('./bets_blured_bg.png'),
  share: require('./share_icon.png'),
  belterGreen: require('./belter_green.png'),
  belterRed: require('./belter_red.png'),
  accaWon: require('./acca_won.png'),
  accaLost: require('./acca_lost.png'),
  moreIcon: require('./more.png'),
  joinPrompt: require('./join_prompt.png'),
  createPrompt: require('./create_prompt.png'),
  PLBg: require('./pl_bg.png'),
  ItemBlur: require('./item_blur.png'),
  TotalPrizeBlur: require('./total_prize_blur.png'),
  whenFunStops: require('./when_fun_stops.png'),
  logoGamble: require('./logo_gamble.png'),
  logoGamcare: require('./logo_gamcare.png'),
  logoGambling: require('./logo_gambling.png'),
  banner25: require('./banner_25.png'),
  banner200: require('./banner_200.png'),
  banner500: require('./banner_500.png'),
  banner250: require('./banner_250.png'),
  belterCardBlur: require('./belter_card_blur.png'),
  belterCardWithoutBlur: require('./belter_card_without_blur.png'),
  belterCardHeader: require('./belter_card_banner.png'),
  cardWithBlur: require('./card_with_blur.png'),
  stroke: require('./stroke.png'),
  accaCardWithoutBlur: require('./acca_card_without_blur.png'),
  accaCardHeader: require('./acca_card_header.png'),
  accaCardBlur: require('./acca_card_blur.png'),
  groupIcon: require('./group_icon.png'),
  leagueCard: require('./league_card.png'),
  settings: require('./settings.png'),
  defaultLeagueLogo: require('./default_league_logo.png'),
};

export type ImageName = keyof typeof files;

/**
 * The app's packaged pictures by name, as sources for image views.
 *
 * "switch.png" and "switchm.png" are not listed: the two-way switches load them directly.
 */
export const images: { readonly [name in ImageName]: ImageSourcePropType } = files;
