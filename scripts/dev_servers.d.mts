/*
 * Types the start-up functions of the plain JavaScript module beside it, for callers in
 * TypeScript.
 */
import type { ViteDevServer } from 'vite';

export const ROOT: string;
export function portFromEnv(name: string, fallback: number): number;
export function startRunDevServer(options: { port: number; force?: boolean }): Promise<ViteDevServer>;
export function simHostUrl(viteUrl: string, standInUrl: string): string;
export function startDevServers(options: {
  port: number;
  standInPort: number;
  standInLog?: boolean;
  viteLogLevel?: 'info' | 'warn' | 'error' | 'silent';
  watch?: boolean;
}): Promise<{
  standIn: { url: string; close(): Promise<void> };
  vite: ViteDevServer;
  viteUrl: string;
  hostUrl: string;
  close(): Promise<void>;
}>;
