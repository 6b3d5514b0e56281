import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** What a param value looks like on the placeholder; functions and records shown by kind. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '无参数';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return '[参数无法显示]';
  }
}

/** Stands in for a screen that a later feature builds: shows the route name and its params. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{describeParams(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 18, fontWeight: '500', color: '#333333' },
  params: { marginTop: 10, fontSize: 13, color: '#666666' },
});
