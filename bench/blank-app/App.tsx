// The blank app the start benchmarks compare with: the same navigation, gesture, animation and
// Redux packages as Tarvolin, a splash that holds as long, and a home screen of one line.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { increment: (state) => ({ value: state.value + 1 }) },
});
/**
 * The persisted reducer is the root reducer itself, so the counter's `value` sits at the top of
 * the state, not under a `counter` key.
 */
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, counter.reducer),
  // redux-persist's own actions carry functions, which the toolkit's serializable check would warn
  // about in development.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * Reading the stored state starts here, as the module loads; `PersistGate` below waits for it to
 * finish.
 */
const persistor = persistStore(store);

type RootParams = { Splash: undefined; Main: undefined };
const Root = createStackNavigator<RootParams>();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * Holds for a fixed time, then hands over to `Main`. The timer starts when this screen mounts,
 * which is after `PersistGate` opens, so the storage read comes on top of the 3500 ms on Android
 * or 2500 ms elsewhere.
 */
function Splash({ navigation }: StackScreenProps<RootParams, 'Splash'>) {
  useEffect(() => {
    // A reset replaces the whole history with `Main` at index 0, so going back cannot return to
    // the splash.
    const timer = setTimeout(
      () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
      Platform.OS === 'android' ? 3500 : 2500,
    );
    // Without this, a splash unmounted early would still fire its reset later.
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View testID="splash" style={{ flex: 1, backgroundColor: '#b71c1c' }} />;
}

/**
 * Taps are counted in component state, not the store, so a tap re-renders this screen without a
 * Redux dispatch or a storage write.
 */
function Home() {
  // The simplest tap, for the product bench to compare an option tap with.
  const [taps, setTaps] = useState(0);
  return (
    <Animated.View entering={FadeIn} testID="home-screen" style={{ flex: 1, padding: 24 }}>
      <Text accessibilityRole="header">Home</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text testID="blank-taps">{`Taps: ${taps}`}</Text>
      </Pressable>
    </Animated.View>
  );
}

function MainStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

/**
 * The drawer hides its own header because the stack inside it already draws one; otherwise two
 * would show.
 */
function MainDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}

/**
 * Nothing inside the gate mounts until the stored state is back.
 */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <NavigationContainer>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="Splash" component={Splash} />
                <Root.Screen name="Main" component={MainDrawer} />
              </Root.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}
