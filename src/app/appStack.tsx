// The page stack of Android and iOS: React Navigation's native stack.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
