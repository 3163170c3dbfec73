// The smallest React Native web page of the dashboard: the seven titles, nothing else.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The titles bench/run.mjs waits for; a browser bundle of its own, so it cannot import them.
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
  return (
    <View style={styles.root}>
      {TITLES.map((title) => (
        <Text key={title} style={styles.title}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 6, backgroundColor: '#F1F7F5' },
  title: { fontSize: 20, fontWeight: '700', margin: 6 },
});

AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
