// The yardstick: an Expo root that draws one text, built like the app.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blank">Blank</Text>;
}

registerRootComponent(Blank);
