import { chmodSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';

/** The folders of the host on this machine. */
export class HostFoldersHelper {
  /** The application-data folder: QUORVANE_DATA_DIR, else the platform's usual place. */
  static applicationData(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
    if (env.QUORVANE_DATA_DIR) return env.QUORVANE_DATA_DIR;
    const home = homedir();
    switch (platform) {
      case 'darwin':
        return join(home, 'Library', 'Application Support', 'quorvane');
      case 'win32':
        return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), 'quorvane');
      default:
        return join(env.XDG_DATA_HOME ?? join(home, '.local', 'share'), 'quorvane');
    }
  }

  /** Makes a folder of the application's that only the user may enter, also when it exists. */
  static preparePrivateFolder(folder: string): string {
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    chmodSync(folder, 0o700);
    return folder;
  }

  /** The application folder: the nearest folder above `start` whose package.json is Quorvane's. */
  static applicationFolder(start: string): string {
    for (let folder = start; ; folder = dirname(folder)) {
      const manifest = join(folder, 'package.json');
      if (existsSync(manifest)) {
        const { name } = JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string };
        if (name === 'quorvane') return folder;
      }
      if (dirname(folder) === folder) {
        throw new Error(`No Quorvane package.json above ${start}: the installation is incomplete`);
      }
    }
  }
}
