import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, material } from '../../theme/colors';
import { TeamPicture } from './TeamPicture';

export const CARD_WIDTH = 136;
export const CARD_GAP = 12;
const PICTURE = 84;
const BAND = 44;

/** The card's height at the reader's text size. */
export function offerCardHeight(scale: number): number {
  return Math.ceil(PICTURE + 24 + BAND * scale);
}

interface Props {
  picture: string | null;
  /** The band's text; a kit card's band is empty. */
  name: string | null;
  /** Said for the card: the name, or which kit it is. */
  label: string;
  picked: boolean;
  fill: string;
  scale: number;
  onPress: () => void;
}

/** A name or kit on offer; the picked one wears a thick brand-coloured border. */
export function OfferCard({ picture, name, label, picked, fill, scale, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={picked}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: fill, height: offerCardHeight(scale) },
        picked ? styles.picked : styles.notPicked,
      ]}
      testID={picked ? 'offer-card-picked' : 'offer-card'}
    >
      <View style={styles.pictureBox}>
        <TeamPicture path={picture} size={PICTURE} />
      </View>
      <View style={[styles.band, { height: BAND * scale }]}>
        {name !== null ? (
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  picked: { borderWidth: 4, borderColor: colors.primaryColor },
  notPicked: { borderWidth: 1, borderColor: material.grey },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  name: { color: material.white, fontWeight: '600', fontSize: 13, textAlign: 'center' },
});
