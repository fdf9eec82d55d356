import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
