// Browser preview: register, then run into the page's root element. Android twin: register.ts.
import { AppRegistry } from 'react-native';
import manifest from '../../app.json';
import Root from './Root';

export function registerRoot(): void {
  AppRegistry.registerComponent(manifest.name, () => Root);
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
