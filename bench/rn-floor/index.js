// The smallest React Native page of the dashboard: the seven titles, each tappable; a tap shows
// "Opened <title>" in their place. Exported for the web and for Android.
import { useState } from 'react';
import { AppRegistry, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

// The titles bench/run.mjs waits for; a bundle of its own, so it cannot import them.
const TITLES = [
  'Zadur Irizu Dar Eviza Riririra',
  'Premier tarvino',
  'READING PLANS',
  'Daily Prediction/Key chartbsite',
  'Results',
  'Privacy Policy',
  'E-mail',
];

function Floor() {
  const [opened, setOpened] = useState(/** @type {string | null} */ (null));
  if (opened !== null) {
    return (
      <View style={styles.root}>
        <Text style={styles.title}>{`Opened ${opened}`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      {TITLES.map((title) => (
        <Pressable key={title} accessibilityRole="button" onPress={() => setOpened(title)}>
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 6, backgroundColor: '#F1F7F5' },
  title: { fontSize: 20, fontWeight: '700', margin: 6 },
});

AppRegistry.registerComponent('main', () => Floor);
// On a phone the native side starts the registered component itself.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
