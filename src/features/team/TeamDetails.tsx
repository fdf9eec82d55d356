import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { useController } from '../../kit';
import type { PlayerProfile } from '../../models';
import { material } from '../../theme/colors';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { textStart } from '../../platform/textStart';
import { MyTeamController } from './MyTeamController';
import { StarDisplay } from './StarDisplay';
import { decimalOf } from './stars';
import { FilledButton } from '../../theme/FilledButton';
import { useFontScale } from '../../platform/fontScale';
import { Picture } from '../../platform/Picture';
import { InvitePlayerButton } from './invite/InvitePlayerButton';
import { TeamPicture } from './TeamPicture';
import { teamLabel } from './teamLabels';

const avatar = require('../../../assets/images/avatar.png');
const PLAYER_ROW = 64;

/** A player's name as the tiles show it: both names run together. */
export function playerName(player: PlayerProfile): string {
  return (player.first_name ?? '') + (player.last_name ?? '');
}

function PlayerTile({
  title,
  player,
  height,
}: {
  title: string;
  player: PlayerProfile;
  height?: number;
}) {
  return (
    <View style={[styles.tile, height ? { height } : null]} testID="player-tile">
      <Picture source={avatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={[styles.title, textStart()]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, textStart()]} numberOfLines={1}>
          {playerName(player)}
        </Text>
      </View>
      <StarDisplay value={player.average_skill ?? 0} />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

// Alone in reading whether a join is under way: the tiles are not drawn again for it.
const JoinButton = observer(function JoinButton({
  controller,
  teamId,
}: {
  controller: MyTeamController;
  teamId: number | null;
}) {
  return (
    <FilledButton
      label={t('request_to_join_team')}
      busy={controller.joining}
      onPress={() => controller.requestToJoinTeam(teamId)}
      style={styles.join}
    />
  );
});

/** One team: its captain, its players with their skills, and the join request. */
export const TeamDetails = observer(function TeamDetails() {
  const controller = useController(MyTeamController);
  const { height } = useWindowDimensions();
  const rowHeight = Math.ceil(PLAYER_ROW * useFontScale());

  if (!controller.hasChosenTeam) {
    // The tab switched before the team arrived: nothing to draw from yet.
    return controller.loadingTeam ? (
      <View style={styles.loading}>
        <LoadingScreen compact />
      </View>
    ) : null;
  }

  const team = controller.chosenTeam;
  return (
    <View style={styles.details} testID="team-details">
      <View style={styles.tile}>
        <TeamPicture path={team.logo} size={52} rounded label={teamLabel('team_logo')} />
        <View style={styles.texts}>
          <Text style={[styles.teamName, textStart()]} numberOfLines={2} accessibilityRole="header">
            {team.name ?? ''}
          </Text>
          <Text style={[styles.subtitle, textStart()]} numberOfLines={1}>
            {byLanguage(team.region_ar, team.region_en) ?? ''}
          </Text>
        </View>
        <StarDisplay value={decimalOf(team.average_skill)} />
      </View>
      <Divider />
      {team.cap ? (
        <>
          <PlayerTile title={t('team_leader')} player={team.cap} />
          <Divider />
        </>
      ) : null}
      <FlatList<PlayerProfile>
        style={{ height: 0.4 * height }}
        data={team.players.slice()}
        keyExtractor={(player, index) => `${index}:${player.id ?? ''}`}
        renderItem={({ item }) => (
          <PlayerTile title={t('player')} player={item} height={rowHeight} />
        )}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        testID="team-players"
        nestedScrollEnabled
        // Keyboard users can reach and scroll a long team too; its label names the region.
        focusable
        role="region"
        accessibilityLabel={t('player')}
      />
      <Divider />
      <JoinButton controller={controller} teamId={team.id} />
      <InvitePlayerButton />
    </View>
  );
});

const styles = StyleSheet.create({
  details: { paddingBottom: 16 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: PLAYER_ROW,
  },
  avatar: { width: 44, height: 44, resizeMode: 'contain' },
  texts: { flex: 1 },
  teamName: { fontSize: 17, fontWeight: '700', color: material.black },
  title: { fontSize: 15, fontWeight: '600', color: material.black },
  subtitle: { fontSize: 13, color: material.greyDark, marginTop: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: material.grey,
    marginHorizontal: 16,
  },
  join: { marginHorizontal: 16, marginTop: 14 },
});
