import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

// In the browser the native stack draws each route in a full-size layer and shows the top one,
// through its header kit and Animated: no header is ever shown here, so the stack is drawn the
// same way with the navigator's own router and none of that, which keeps it out of start-up.
type NavigatorProps = Parameters<typeof useNavigationBuilder>[1] & { id?: string };

function StackNavigator(props: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const stack = state as StackNavigationState<ParamListBase>;
  return (
    <NavigationContent>
      {/* The layers fill the stack's own box, as the native stack's do. */}
      <View style={styles.stack}>
        {stack.routes.map((route, index) => {
          const top = index === stack.index;
          return (
            <View
              key={route.key}
              aria-hidden={!top}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, display: top ? 'flex' : 'none' },
              ]}
            >
              <View style={styles.content}>{descriptors[route.key]!.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(
  StackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({ stack: { flex: 1 }, content: { flex: 1 } });
