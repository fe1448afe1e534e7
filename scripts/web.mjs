// A quick look without Metro: the web export served beside the stand-in services.
import { exportWeb, serveStatic, startStandIn } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
exportWeb('dist');
await startStandIn();
await serveStatic('dist', port);
console.log(`\nThe app is at http://localhost:${port}  (Ctrl+C stops it)\n`);
