/**
 * What the core needs from the servers, done by the layer above the network (src/zq_http_services/):
 * the core sits below the HTTP client and reaches it only through this interface, set once where the app
 * starts (`setServerCalls`). Before that, or in a start that set none, each call fails with a clear error.
 */

/** One answer of a server: the HTTP status and the decoded body. */
export interface ServerReply {
  status?: number;
  data: unknown;
}

/** A ready JSON client of one server: it sends the host's session, and its status texts follow the language. */
export interface ServerClient {
  authorization: string | undefined;
  readonly statusTexts: Record<string, string>;
  post(
    path: string,
    args?: { data?: unknown; options?: { headers?: Record<string, unknown> } },
  ): Promise<ServerReply>;
  /** Takes the status texts of the language loaded now. */
  refreshStatusTexts(): void;
}

export interface ServerCalls {
  /** A ready client of the server at `url` (the event log, a translation server). */
  client(url: string): Promise<ServerClient>;
  /** Sends the kept log day files to the log bucket; "成功", or "上传失败" when the last file failed. */
  uploadLogs(): Promise<string>;
}

export const NO_SERVER_CALLS = 'no server calls were set at start-up (setServerCalls)';

let installed: ServerCalls | undefined;

/** Sets (or, with undefined, drops) what the core calls the servers through. */
export function setServerCalls(calls: ServerCalls | undefined): void {
  installed = calls;
}

/** What was set at start-up; throws a clear error when nothing was. */
export function serverCalls(): ServerCalls {
  if (!installed) throw new Error(NO_SERVER_CALLS);
  return installed;
}
