// Android: the platform starts the root by its registered name. Web twin: register.web.ts.
import { AppRegistry } from 'react-native';
import manifest from '../../app.json';
import Root from './Root';

export function registerRoot(): void {
  AppRegistry.registerComponent(manifest.name, () => Root);
}
