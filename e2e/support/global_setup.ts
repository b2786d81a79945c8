import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Playwright's endpoint of the one Chromium of the run. */
    wsEndpoint: string;
    /** The simulated host, e.g. "http://127.0.0.1:41234" (index.html; the module is /module.html). */
    baseUrl: string;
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
  project.provide('standInUrl', process.env.E2E_STAND_IN_URL ?? '');
  return async () => {
    await server.close();
  };
}
