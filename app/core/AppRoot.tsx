import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

// Bare root until the store and navigator are wired in.
export function AppWrapper() {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="app-ready">砚雀社区</Text>
        </View>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
