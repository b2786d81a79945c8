/*
 * Takes a print bundle address from the page parameters, has HtmlManage load it into a folder, and
 * opens that folder's index page in a Browser. Until then it shows a progress line, or the error
 * text if loading fails.
 */
import { looseText } from '@core/zq_utils/json';
import { usePage } from '@platform/router/page_context';
import { useEffect, useState } from 'react';
import { Browser } from '../browser';
import { HtmlManage } from '../html_manage';

/** Downloads the print bundle of "url" (with "version"), then shows its first page as a local page. */
export default function PrintBundleTestPage() {
  const page = usePage();
  const [folder, setFolder] = useState<string | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  const url = looseText(page.params.url) ?? '';
  const version = looseText(page.params.version);

  useEffect(() => {
    // Belongs to one run of the effect: once the address or version changes, or the page closes, a
    // late result is ignored.
    let live = true;
    // An absent or empty version is left out of the options.
    new HtmlManage().loadFiles(url, { type: 'PRINT', ...(version ? { version } : {}) }).then(
      (path) => live && setFolder(path),
      (error: unknown) => live && setFailure(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [url, version]);

  if (failure !== undefined) {
    return (
      <div role="alert" style={{ padding: 16 }}>
        {failure}
      </div>
    );
  }
  if (folder === undefined) return <p style={{ padding: 16 }}>正在下载打印模板…</p>;
  return <Browser url={`${folder}/dist/index.html?from=print`} isLocal params={{ showAppBar: 1 }} />;
}
