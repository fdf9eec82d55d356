// Every league backend path, spelled as the backend spells it (typos included).
export const endpoints = {
  userLogin: 'users/api/user_login/',
  changeImage: 'users/api/chanage_image/',
  checkIfEmail: 'users/api/check_if_email/',
  saveOnlyEmail: 'users/api/save_only_email/',

  homeAds: 'ads/api/app_home_aps/',
  upcomingMatches: 'leagues/api/home_upcoming_matches/',
  topScorers: 'leagues/api/top_three_scorer/',
  topMakers: 'leagues/api/top_three_assist/',
  myLeaguePoints: 'leagues/api/get_my_league_points/',
  leagueSeasons: 'leagues/api/league_seasons/',
  loadingPage: 'leagues/api/loading_page/',
  // Where the gateway sends the card page once a payment is over; a page, not a call.
  paymentCallback: 'payment/api/paymob_response_callback/',

  checkForPlayer: 'players/api/check_for_player/',
  checkPlayerInTeam: 'players/api/check_player_in_team/',
  basicSkills: 'players/api/get_basicSkills/',
  positions: 'players/api/get_positions/',
  sizes: 'players/api/get_sizes/',
  createPlayerProfile: 'players/api/create_player_profile/',
  states: 'locations/api/get_states/',

  myTeamDetails: 'teams/api/my_team_details/',
  regionTeams: 'teams/api/get_region_teams/',
  checkCreateTeam: 'teams/api/check_create_team/',
  createJoinRequest: 'teams/api/create_join_request/',
  teamNames: 'teams/api/get_team_names/',
  teamStrips: 'teams/api/get_team_strips/',
  createTeam: 'teams/api/create_team/',

  // No closing slash: the backend serves it so.
  paymentInfo: 'payment/api/get_payment_info',
} as const;

export type Endpoint = (typeof endpoints)[keyof typeof endpoints];
