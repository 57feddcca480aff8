// The bare stack the start-up benchmark measures against: Expo, react-native-web, Paper and a
// native stack drawing twelve plain cards, with every library at its defaults.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MD2LightTheme, PaperProvider, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
/**
 * The titles run from "Card 1" to "Card 12" and also serve as React keys, so they must stay
 * distinct.
 */
const CARDS = Array.from({ length: 12 }, (_, i) => `Card ${i + 1}`);

/**
 * A ScrollView renders all its children at once, so the twelve cards are all mounted in the first
 * render, including those below the screen's edge.
 */
function Cards() {
  return (
    <ScrollView>
      {CARDS.map((title) => (
        <View key={title} testID="dashboard-card" style={styles.card}>
          <TouchableRipple style={styles.surface} onPress={() => {}}>
            <Text style={styles.title}>{title}</Text>
          </TouchableRipple>
        </View>
      ))}
    </ScrollView>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="cards" component={Cards} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The 200 height includes the 8 of padding on each side, which leaves the flexed surface 184 high;
 * twelve cards come to 2,400.
 */
const styles = StyleSheet.create({
  card: { height: 200, padding: 8 },
  surface: { flex: 1, justifyContent: 'flex-end', padding: 16, backgroundColor: '#b5daea' },
  title: { fontSize: 24 },
});

// Comes after the styles are set, because Cards reads them when it renders.
registerRootComponent(App);
