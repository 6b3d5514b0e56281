import { AppRegistry, Platform } from 'react-native';
import { appInfo, startApp } from './app/appEntry';
import { deferSharedChunkLoads } from './app/platform/sharedChunk';
import { installWebPageStyles } from './app/platform/webPageStyles';

// Registered at bundle load; the real root is loaded only once the configuration is complete.
AppRegistry.registerRunnable(appInfo.name, (launchParams) => {
  startApp(launchParams).catch((error: unknown) => {
    console.log('start-up failed', error);
  });
});

// In a browser nothing native starts the runnable: the page does, on its root element.
if (Platform.OS === 'web') {
  // Before anything is imported lazily: the first lazy chunk brings the shared one.
  deferSharedChunkLoads(document);
  installWebPageStyles(document);
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
