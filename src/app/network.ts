// The one server configuration of the app, compiled in from the build settings.
const DEFAULT_SERVER = 'http://127.0.0.1:8080/api_services';

export const network = Object.freeze({
  serverip: process.env.EXPO_PUBLIC_SERVER_URL || DEFAULT_SERVER,
  apkVersion: 1,
});

export default network;
