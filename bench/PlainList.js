// The reference list of the scroll benchmark: 5 000 plain text rows in a FlatList with its
// default settings, so the shop's product list is measured against the platform's own.
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 5000 }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));

const renderItem = ({ item }) => (
  <View testID="plain-row" style={styles.row}>
    <Text style={styles.title}>{item.title}</Text>
    <Text style={styles.detail}>A plain text row of the reference list</Text>
  </View>
);

export default function PlainList() {
  return <FlatList testID="plain-list" data={ROWS} renderItem={renderItem} style={styles.list} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 72,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13, color: '#666' },
});
