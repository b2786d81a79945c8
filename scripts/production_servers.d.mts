/** The production build served on free ports with a stand-in; `close()` stops both. */
export function startProductionServers(options: {
  outDir: string;
  plugins?: unknown[];
  inputs?: Record<string, string>;
}): Promise<{ outDir: string; baseUrl: string; hostUrl: string; close(): Promise<void> }>;
