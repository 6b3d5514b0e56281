import { Text, TouchableOpacity, View } from 'react-native';
import { navigate } from '@/routes/navigation';
import { alert } from '@/platform/alert';
import type { Post } from '@/store/post/types';
import { closeJobMessage, jobToggleOf } from '../postHeaderText';
import { sectionStyles } from './postSectionStyles';

export type PostJobToggleProps = {
  post: Post;
  /** The credits given back when the job post is ended. */
  refund: number;
  onClosePost: (id: string) => void;
};

/** The owner's control of a job post: end it after confirming, or publish a closed one again. */
export function PostJobToggle({ post, refund, onClosePost }: PostJobToggleProps) {
  const onPress = () => {
    if (post.closed) {
      navigate('CreateJob', { originalPost: post });
      return;
    }
    alert('确认要结束招聘吗？', closeJobMessage(refund), [
      { text: '取消', style: 'cancel' },
      { text: '确认', style: 'default', onPress: () => onClosePost(post.id) },
    ]);
  };
  const job = jobToggleOf(post.closed === true, refund);
  return (
    <View style={sectionStyles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        style={sectionStyles.accentButton}
        onPress={onPress}
        testID="post-job-toggle"
      >
        <Text style={sectionStyles.accentButtonText}>{job.title}</Text>
      </TouchableOpacity>
      {job.hint ? <Text style={sectionStyles.hint}>{job.hint}</Text> : null}
    </View>
  );
}
