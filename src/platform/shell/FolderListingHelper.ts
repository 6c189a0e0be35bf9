/*
 * Answers the page's requests for the home folder and for folder contents over the bridge. A
 * listing request has its arguments checked, climbs from the wanted path to a folder that exists,
 * and returns that folder's entries with its parent. No state is kept, so each call reads the disk
 * afresh.
 */
import { readdir, stat } from 'node:fs/promises';
import { homedir } from 'node:os';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import type { FolderListing } from '../interfaces/FileDialog';
import type { IBridgeHandlerRegistry } from '../interfaces/BridgeHandlers';

/** Lists folders for the page's file-open dialog. */
export class FolderListingHelper {
  /** The user's home folder, or null. */
  static homeFolder(): string | null {
    try {
      return homedir() || null;
    } catch {
      return null;
    }
  }

  /** The listing of a folder (relative paths from the home folder), or of its nearest existing parent. */
  static async list(path: string, showHidden: boolean): Promise<FolderListing> {
    const home = FolderListingHelper.homeFolder();
    let folder = isAbsolute(path) ? path : resolve(home ?? process.cwd(), path);
    // A missing path or a file gives way to its parent: if only /a exists, /a/b/c is tried, then
    // /a/b, then /a. The root is its own dirname, which ends the loop.
    while (!(await FolderListingHelper.isFolder(folder)) && dirname(folder) !== folder) {
      folder = dirname(folder);
    }
    const dirents = await readdir(folder, { withFileTypes: true });
    const entries = await Promise.all(
      dirents
        .filter((entry) => showHidden || !entry.name.startsWith('.'))
        .map(async (entry) => {
          const full = join(folder, entry.name);
          // A directory entry describes the link itself, so links need a stat of their target; a
          // broken link is listed as a non-folder.
          const isFolder =
            entry.isDirectory() || (entry.isSymbolicLink() && (await FolderListingHelper.isFolder(full)));
          return { name: entry.name, path: full, isFolder };
        }),
    );
    entries.sort((a, b) => (a.isFolder === b.isFolder ? a.name.localeCompare(b.name) : a.isFolder ? -1 : 1));
    return { path: folder, parent: dirname(folder) === folder ? null : dirname(folder), entries };
  }

  /** The bridge calls of the file dialog. */
  static register(registry: IBridgeHandlerRegistry): void {
    registry.handle('shell.listFolder', (_context, path, showHidden) => {
      // Without the null character check, stat would fail inside isFolder and the listing would
      // quietly climb to a parent.
      if (typeof path !== 'string' || path.includes('\0')) throw new TypeError('The folder must be a path');
      return FolderListingHelper.list(path, showHidden === true);
    });
    registry.handle('shell.homeFolder', () => FolderListingHelper.homeFolder());
  }

  private static async isFolder(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isDirectory();
    } catch {
      return false;
    }
  }
}
