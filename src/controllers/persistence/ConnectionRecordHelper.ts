type FieldCheck = (value: unknown) => boolean;

const DECIMAL = /^\d+$/;

const isText: FieldCheck = (value) => typeof value === 'string';
const isFlag: FieldCheck = (value) => typeof value === 'boolean';
// Records saved by earlier versions can hold a port as decimal text.
const isPort: FieldCheck = (value) =>
  (Number.isSafeInteger(value) && (value as number) >= 0) ||
  (typeof value === 'string' && DECIMAL.test(value));
const REQUIRED: Record<string, FieldCheck> = {
  host: isText,
  port: isPort,
  user: isText,
  // A database system or environment this version does not know is still a connection: it is
  // listed, and no reader is made for it.
  environment: isText,
  dbms: isText,
};

// Absent or null is "not set" for these.
const OPTIONAL: Record<string, FieldCheck> = {
  useSSHTunnel: isFlag,
  useOperatingSystemCredentials: isFlag,
  databaseName: isText,
  sshHost: isText,
  sshPort: isPort,
  sshUser: isText,
  sshKeyFileLocation: isText,
};

/** Tells whether an element of the stored "connections" list is a whole connection record. */
export class ConnectionRecordHelper {
  /** What is wrong with the record, or nothing when it can be loaded. */
  static problem(record: unknown): string | undefined {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'not a record';
    const fields = record as Record<string, unknown>;
    for (const [key, check] of Object.entries(REQUIRED)) {
      if (!check(fields[key])) return `"${key}" is ${fields[key] === undefined ? 'missing' : 'not valid'}`;
    }
    for (const [key, check] of Object.entries(OPTIONAL)) {
      const value = fields[key];
      if (value !== undefined && value !== null && !check(value)) return `"${key}" is not valid`;
    }
    if (fields.useSSHTunnel === true && !isText(fields.sshHost)) return 'a tunnel without "sshHost"';
    return undefined;
  }
}
