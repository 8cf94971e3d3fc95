import { Text, View } from 'react-native';

export default function ScreenIndex() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="start-up">Starting…</Text>
    </View>
  );
}
