// npm start: install if needed, build, and serve the page with the stand-in shell and its panel.
import { ensureDeps, buildPage } from './ensure.mjs';

ensureDeps();
await buildPage();
const { startServer } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 8080);
const { url } = await startServer({ port, inject: true });
console.log(`Rattilo is served at ${url} (stand-in native shell and dev panel included; Ctrl+C stops).`);
