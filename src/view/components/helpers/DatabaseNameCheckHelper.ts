import { DatabaseReaderFactory } from '../../../controllers/database/DatabaseReaderFactory';
import type { IDatabaseReader } from '../../../controllers/database/IDatabaseReader';
import type { ConnectionDefinition } from '../../../models/connection/ConnectionDefinition';
import { DatabaseValidator } from '../../../models/database/validators/DatabaseValidator';

/**
 * Checks names for a new database against the server's current list, through one reader of its
 * own for the dialog's whole life: a reader per keystroke would open a pool, and maybe an SSH
 * tunnel, per letter. `dispose` releases its pools and tunnel; checks after it answer invalid.
 */
export class DatabaseNameCheckHelper {
  private reader: IDatabaseReader | null = null;
  private disposed = false;
  private readonly validator = new DatabaseValidator();

  constructor(private readonly connection: ConnectionDefinition) {}

  /** True when the name may be created: well formed and, ignoring case, not on the server yet. */
  async isValid(name: string): Promise<boolean> {
    if (this.disposed) return false;
    this.reader ??= DatabaseReaderFactory.getReader(this.connection);
    if (!this.reader) return false;
    const databases = await this.reader.getDatabases();
    return this.validator.validateName(name, null, databases, this.connection.dbms);
  }

  /** Ends the reader's pools and tunnel; idempotent. */
  async dispose(): Promise<void> {
    this.disposed = true;
    const reader = this.reader;
    this.reader = null;
    await reader?.dispose();
  }
}
