// Each Jest worker gets its own game-server double on a loopback port known before any app
// module reads the server address; the pid keeps parallel Jest runs apart. Below 32768: the
// system hands out the ports above to outgoing connections, which would hold the port taken.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const port = 20000 + ((process.pid * 32 + worker) % 12000);
process.env.TEST_DOUBLE_PORT = String(port);
process.env.EXPO_PUBLIC_SERVER_URL = `http://127.0.0.1:${port}/api_services`;
