import { withFileLock } from '@core/zq_utils/files/file_lock';
import { isJsonMap } from '@core/zq_utils/json';
import { argb, ZqToast } from '@kit';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { Intl } from '@shell/utils/i18n/intl';
import { configFileName } from '../../entity/variable';

/** Whether the form configuration turns the mixed colour on; null when the text is no JSON map. */
export function mixColorOf(text: string | null): boolean | null {
  let config: unknown;
  try {
    config = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!isJsonMap(config)) return null;
  const plugins = config.plugin_info;
  const entry = isJsonMap(plugins) ? plugins['155'] : undefined;
  return isJsonMap(entry) && String(entry.status) === '1';
}

function configurationToast(): void {
  ZqToast.showToast(Intl.v('get_configuration_err'), {
    backgroundColor: argb(0xb2ececec),
    color: argb(0xff424242),
  });
}

/**
 * Whether new goods start with the mixed colour: plug-in 155 of the stored form configuration. A missing
 * configuration file is created empty (an existing one keeps its content); a missing or unreadable
 * configuration shows the configuration toast and answers false.
 */
export async function isMixColorPlugin(
  fs: DocumentsDirectory = documents(),
  toast: () => void = configurationToast,
): Promise<boolean> {
  let text: string | null = null;
  try {
    text = await withFileLock(configFileName, async () => {
      if (!(await fs.exists(configFileName))) await fs.write(configFileName, '');
      return fs.readText(configFileName);
    });
  } catch {
    text = null;
  }
  const on = mixColorOf(text);
  if (on === null) {
    toast();
    return false;
  }
  return on;
}
