/*
 * Loads Expo's set-up first, then registers the app's root component.
 */
import 'expo';
import { registerRoot } from './src/app/register';

registerRoot();
