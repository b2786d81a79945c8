import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Playwright's endpoint of the one Chromium of the run. */
    wsEndpoint: string;
    /** The simulated host, e.g. "http://127.0.0.1:41234" (index.html; the module is /module.html). */
    baseUrl: string;
    /** The same host and module on Vite's dev server, as `npm start` serves them. */
    devUrl: string;
    /** The stand-in servers, or "" when the run has none. */
    standInUrl: string;
  }
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The phone's WebView draws the module and the web pages it frames in one renderer process. Desktop
  // Chromium puts a frame of another site (the local pages on "localhost") in a process of its own, and
  // some versions (150) then turn a tap there into a click at the wrong spot: the frame's offset is
  // taken off twice. One process for all frames, as on the phone.
  '--disable-features=site-per-process',
  '--disable-site-isolation-trials',
];

/** Launches Chromium once for the whole run; test files connect to it. */
export default async function setup(project: TestProject) {
  const executablePath = process.env.CHROME_PATH;
  const baseUrl = process.env.E2E_BASE_URL;
  if (!executablePath || !baseUrl) {
    throw new Error(
      'run the end-to-end tests with `npm run test:e2e`, which builds, serves and finds Chromium',
    );
  }
  const server = await chromium.launchServer({ executablePath, args: CHROMIUM_ARGS, headless: true });
  project.provide('wsEndpoint', server.wsEndpoint());
  project.provide('baseUrl', baseUrl);
  project.provide('devUrl', process.env.E2E_DEV_URL ?? '');
  project.provide('standInUrl', process.env.E2E_STAND_IN_URL ?? '');
  return async () => {
    await server.close();
  };
}
