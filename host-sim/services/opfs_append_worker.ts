/// <reference lib="webworker" />
// Appends at the end of a file through a sync access handle, which writes in place instead of copying
// the file as a writable stream does. Each append opens and closes its own handle.
import type { AppendReply, AppendRequest } from './opfs_append_messages';

interface SyncAccessHandle {
  getSize(): number;
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

type SyncFileHandle = { createSyncAccessHandle(): Promise<SyncAccessHandle> };

const reason = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

async function append({ id, file, data }: AppendRequest): Promise<AppendReply> {
  let access: SyncAccessHandle;
  try {
    access = await (file as unknown as SyncFileHandle).createSyncAccessHandle();
  } catch (error) {
    return { id, failed: 'open', reason: reason(error) };
  }
  let size: number | undefined;
  try {
    size = access.getSize();
    let at = size;
    for (let offset = 0; offset < data.length; ) {
      const written = access.write(data.subarray(offset), { at });
      if (written <= 0) throw new Error('nothing was written');
      offset += written;
      at += written;
    }
    access.flush();
    return { id };
  } catch (error) {
    // A cut append leaves the file as it was, so trying again writes nothing twice.
    try {
      if (size !== undefined) access.truncate(size);
      access.flush();
    } catch {}
    return { id, failed: 'write', reason: reason(error) };
  } finally {
    access.close();
  }
}

self.onmessage = async (event: MessageEvent<AppendRequest>) => {
  self.postMessage(await append(event.data));
};
