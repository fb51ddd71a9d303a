/*
 * Shows a native stack of two screens: Home comes first because it is declared first, and its
 * button pushes Details. The way back is left to the stack's own header.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Button, StyleSheet, Text, View } from 'react-native';

/**
 * `undefined` means a route takes no parameters, so `navigate('Details')` needs no second
 * argument.
 */
type Routes = { Home: undefined; Details: undefined };

const Stack = createNativeStackNavigator<Routes>();

/**
 * The screen cycles in cycles.js find this button by its exact text, "Details".
 */
function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <View style={styles.centred}>
      <Text>Navigation baseline</Text>
      <Button title="Details" onPress={() => navigation.navigate('Details')} />
    </View>
  );
}

function Details() {
  return (
    <View style={styles.centred}>
      <Text>Details</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
