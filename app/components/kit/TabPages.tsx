import { useCallback } from 'react';
import {
  TabView,
  type Route,
  type SceneRendererProps,
  type TabViewProps,
} from 'react-native-tab-view';
import { OutOfReach } from './OutOfReach';

/** A pager of tab pages whose pages beside the shown one are out of reach of focus and touch. */
export function TabPages<T extends Route>(props: TabViewProps<T>) {
  const { renderScene, navigationState } = props;
  const shownKey = navigationState.routes[navigationState.index]?.key;
  const scene = useCallback(
    (scene: SceneRendererProps & { route: T }) => (
      <OutOfReach hidden={scene.route.key !== shownKey}>{renderScene(scene)}</OutOfReach>
    ),
    [renderScene, shownKey],
  );
  return <TabView {...props} renderScene={scene} />;
}
