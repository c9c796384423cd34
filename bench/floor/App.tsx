import { StyleSheet, Text, View } from 'react-native';

import floor from './floor.json';

// The least an Expo web app on our stack can be: one Arabic text on the app's night
// background. The benchmarks measure the game against it (the text is shared with them).
export function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{floor.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#131524' },
  text: { color: '#BEBEBE', fontSize: 20 },
});
