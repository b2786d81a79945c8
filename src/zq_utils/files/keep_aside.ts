import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { logger } from '../logger/zq_logger';

/**
 * Moves a file that cannot be read as what it should hold out of the way ("<path>.unreadable-<time>"),
 * so that writing a fresh one loses nothing that someone may still want.
 */
export async function keepAside(fs: DocumentsDirectory, path: string): Promise<void> {
  const target = `${path}.unreadable-${Date.now()}`;
  try {
    await fs.rename(path, target);
    logger.e(`文件${path}无法读取，已保留为${target}`);
  } catch (error) {
    logger.e(`文件${path}无法读取，也无法保留: ${String(error)}`);
  }
}
