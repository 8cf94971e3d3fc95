import { Text, View } from 'react-native';

export default function ScreenNotFound() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="not-found">Not found</Text>
    </View>
  );
}
