// Serves the built dist/ (and the stand-in shell bundle) on loopback for the browser tests.
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module of our own tools
import { startServer } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const { server, url } = (await startServer({ port: 0 })) as { server: import('node:http').Server; url: string };
  project.provide('baseUrl', url);
  return async () => {
    await new Promise((ok) => server.close(ok));
  };
}
