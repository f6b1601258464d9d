// `npm start`: builds the web app and serves it on a local address.
import { basePath, buildWeb, WEB_DIST } from './build-web.mjs';
import { startStaticServer } from './static-server.mjs';

buildWeb({ reuse: process.argv.includes('--reuse') });
const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer(WEB_DIST, {
  port,
  host: process.env.HOST ?? '127.0.0.1',
  base: basePath(),
});
console.log(`\nTalvo is running at ${url}  (Ctrl+C stops it)`);
console.log('On a phone: `npx expo start` and open the app in Expo Go.');
