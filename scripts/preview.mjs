// npm run preview — builds the web preview and serves it with the game-server double
// from one origin on 127.0.0.1.
import { apiUrlFor, exportWeb, must } from './lib.mjs';

const port = process.env.PORT || '8080';
await exportWeb(apiUrlFor(port), 'dist', { preview: true });
console.log(
  `\nOpen http://127.0.0.1:${port}/ in a browser at phone size (the device toolbar, about 412 x 915):` +
    '\nthe preview is the Android app, not a page for a full-width window.\n',
);
await must(process.execPath, ['devserver/main.ts', '--port', port, '--static', 'dist']);
