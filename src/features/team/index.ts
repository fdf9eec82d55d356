// What the team feature offers the rest of the app: the My Team tab, its title, the new team
// screen and the invitations it opens.
export { MyTeamPage } from './MyTeamPage';
export { MyTeamController } from './MyTeamController';
export { MyTeamTitle } from './MyTeamTitle';
export { CreateNewTeam } from './CreateNewTeam';
export { openPendingInvite, receiveInvite } from './invite/TeamInviteController';
export { InviteQuestions } from './invite/InviteQuestions';
export { parseTeamInvite, type TeamInvite } from './invite/teamInvite';
