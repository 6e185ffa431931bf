// Browser preview: register, then run into the page's root element. Android twin: register.ts.
import { AppRegistry } from 'react-native';
import manifest from '../../app.json';
import Root from './Root';

export function registerRoot(): void {
  AppRegistry.registerComponent(manifest.name, () => Root);
  // react-native-web takes the DOM element as the root tag.
  const params = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
  AppRegistry.runApplication(manifest.name, params);
}
