export { SettingStyle } from './SettingStyle';
export type { SettingColors } from './SettingStyle';
