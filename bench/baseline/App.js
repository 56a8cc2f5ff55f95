// A trivial two-screen app on the same navigation stack as the app: the floor of the figures.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Two screens on one native stack: First is declared first, so it opens at start, its button
 * pushes SECOND over it, and Second's button pops back to First. Neither holds state nor fetches,
 * so what is timed here is React Native and the navigation alone.
 */
const Stack = createNativeStackNavigator();

/**
 * The cold start figure waits for this page's testID, so a new name here has to be given there
 * too.
 */
function First({ navigation }) {
  return (
    <View style={styles.page} testID="baseline-first-screen">
      <Text style={styles.text}>صفحه اول</Text>
      <Pressable accessibilityLabel="صفحه دوم" onPress={() => navigation.navigate('SECOND')}>
        <Text style={styles.text}>صفحه دوم</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }) {
  return (
    <View style={styles.page} testID="baseline-second-screen">
      <Pressable accessibilityLabel="بازگشت" onPress={() => navigation.goBack()}>
        <Text style={styles.text}>بازگشت</Text>
      </Pressable>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FIRST" component={First} />
        <Stack.Screen name="SECOND" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The components above may read this, as they run only after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F172A' },
  text: { color: '#F1F5F9', fontSize: 20, margin: 12 },
});
