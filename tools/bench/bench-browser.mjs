// The browser benches' page: the built dist/ served on a free port and Debian's headless Chromium
// (or CHROMIUM_PATH) with the quiet flags, so every bench measures the same setup.
import { chromium } from 'playwright-core';
import { startServer } from '../serve.mjs';

/** `extraArgs` add to the flags (the fake microphone, say). */
export async function benchBrowser(extraArgs = []) {
  const { server, url } = await startServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
  return { server, url, browser };
}
