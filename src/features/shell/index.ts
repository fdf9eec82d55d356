// The shell is the signed-in home screen: its tabs, header and bottom navigation.
export { HomeScreen } from './HomeScreen';
