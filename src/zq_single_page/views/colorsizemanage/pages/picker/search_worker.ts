/// <reference lib="webworker" />
// A picker's search worker: keeps the picker's names and answers each numbered search on the reply port.
import { executeEvent } from './execute_event';
import type { SearchWorkerMessage } from './search_messages';

let port: MessagePort | undefined;
let names: readonly string[] = [];

self.onmessage = (event: MessageEvent<SearchWorkerMessage>) => {
  const message = event.data;
  if (message.type === 'port') port = message.port;
  else if (message.type === 'list') names = message.dataList;
  else if (message.type === 'search')
    port?.postMessage(
      executeEvent({
        seq: message.seq,
        searchKey: message.searchKey,
        sortMode: message.sortMode,
        dataList: names,
      }),
    );
};
