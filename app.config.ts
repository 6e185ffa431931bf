import type { ConfigContext, ExpoConfig } from 'expo/config';
import { checkBuildSettings } from './buildSettings';

// Build settings are compiled in; a bad or missing value stops the build here.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = checkBuildSettings(process.env);
  const expo = config as ExpoConfig;
  return {
    ...expo,
    android: {
      ...expo.android,
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
  };
};
