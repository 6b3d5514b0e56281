/*
 * Reads a single route parameter and prints it under a fixed heading, without touching the store
 * or sending a request.
 */
import { StyleSheet, Text } from 'react-native';
import { Container } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';

/** Where application links lead for now: the application's id, nothing more. */
export function JobApplicationDetailScreen({ route }: RootScreenProps<'JobApplicationDetail'>) {
  useNavOptions({ title: '申请详情' });
  // Only null and undefined become an empty string, so an id of 0 is still printed.
  const id = route.params?.id;
  return (
    <Container style={styles.page} testID="job-application-detail">
      <Text style={styles.text}>申请详情页面</Text>
      <Text style={styles.text}>{`申请ID: ${id ?? ''}`}</Text>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  text: { fontSize: 15, lineHeight: 24, color: '#333333' },
});
