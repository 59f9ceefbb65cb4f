import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_CONFIG } from './config';
import { useAppStore } from './stores/StoreContext';

const App = observer(function App() {
  const appStore = useAppStore();
  return (
    <View style={styles.root} testID="app.root">
      <Text>Korvalo</Text>
      {appStore.toastText !== '' && <Text testID="toast.text">{appStore.toastText}</Text>}
    </View>
  );
});

export default App;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});
