/*
 * Checks the identity, equality and copying of connection definitions, with and without an SSH
 * tunnel. The helpers build a fresh definition on each call, so a test can change one field and
 * compare the result with an untouched twin. Ids are deliberately coarser than equality: two
 * definitions can share an id and still be unequal.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';

/**
 * An empty user is how the tests express operating-system credentials in an id, which then starts
 * with a bare @.
 */
function direct(user = 'app', host = 'db.example.com', port = 3306): ConnectionDefinition {
  return new ConnectionDefinition(host, port, user, 'secret', Environment.Development, DBMS.MySQL);
}

function tunnelled(): ConnectionDefinition {
  const definition = direct();
  definition.setSSHTunnel('jump.example.com', 22, 'ops', 'sshpw', '/home/ops/.ssh/id_ed25519', 'phrase');
  return definition;
}

describe('ConnectionDefinition ids and server paths', () => {
  it.each([
    ['direct', direct(), 'app@db.example.com:3306', 'db.example.com:3306'],
    ['operating-system credentials', direct(''), '@db.example.com:3306', 'db.example.com:3306'],
    [
      'tunnelled',
      tunnelled(),
      'app@db.example.com:3306(jump.example.com)',
      'db.example.com:3306 (via jump.example.com)',
    ],
  ])('%s', (_name, definition, id, path) => {
    expect(definition.getId()).toBe(id);
    expect(definition.getServerPath()).toBe(path);
  });

  // The tunnel host is the one SSH value that enters the id. Here port 2222 and user root differ
  // from the 22 and ops of the other definition, yet the ids match, so an id alone cannot tell
  // these two apart.
  it('leaves database system, environment, SSH port, SSH user and secrets out of the id', () => {
    const other = new ConnectionDefinition(
      'db.example.com',
      3306,
      'app',
      'other',
      Environment.Production,
      DBMS.PostgreSQL,
    );
    other.setSSHTunnel('jump.example.com', 2222, 'root', 'x', '', '');
    expect(other.getId()).toBe(tunnelled().getId());
  });
});

describe('ConnectionDefinition.setSSHTunnel', () => {
  it('leaves empty secrets unset, and a clone of it is equal', () => {
    const definition = direct();
    definition.setSSHTunnel('jump', 22, 'ops', '', '', '');
    expect(definition.useSSHTunnel).toBe(true);
    // The in operator checks that the property does not exist at all, which a comparison with
    // undefined could not tell from a property set to undefined.
    expect('sshPassword' in definition).toBe(false);
    expect('sshKeyFileLocation' in definition).toBe(false);
    expect('sshKeyFilePassword' in definition).toBe(false);
    expect(ConnectionDefinition.clone(definition).isEqual(definition)).toBe(true);
  });

  it('keeps the first password when called again with an empty one', () => {
    const definition = tunnelled();
    // Empty secrets do not overwrite stored ones, while host, port and user are replaced. Calling
    // setSSHTunnel again with empty text is therefore no way to clear a password.
    definition.setSSHTunnel('jump2', 23, 'ops2', '', '', '');
    expect(definition.sshPassword).toBe('sshpw');
    expect(definition.sshKeyFileLocation).toBe('/home/ops/.ssh/id_ed25519');
    expect(definition.sshHost).toBe('jump2');
  });
});

describe('ConnectionDefinition equality', () => {
  type Change = (d: ConnectionDefinition) => void;
  // Each change touches one field of a tunnelled definition. Comparison is strict: letter case
  // counts, null and empty text differ from a real password, and the text '3306' differs from the
  // number 3306.
  const serverDetailChanges: [string, Change][] = [
    ['host letter case', (d) => (d.host = 'DB.example.com')],
    ['port', (d) => (d.port = 3307)],
    ['dbms', (d) => (d.dbms = DBMS.SQLServer)],
    ['environment', (d) => (d.environment = Environment.Production)],
    ['user', (d) => (d.user = 'App')],
    ['password null against text', (d) => (d.password = null)],
    ['password empty against text', (d) => (d.password = '')],
    ['ssh port', (d) => (d.sshPort = 2222)],
    ['ssh user', (d) => (d.sshUser = 'root')],
    ['ssh password', (d) => (d.sshPassword = 'other')],
    ['ssh key file unset', (d) => delete d.sshKeyFileLocation],
    ['ssh pass phrase empty against text', (d) => (d.sshKeyFilePassword = '')],
    ['tunnel flag', (d) => (d.useSSHTunnel = false)],
    ['port as text', (d) => ((d as unknown as { port: string }).port = '3306')],
  ];

  it.each(serverDetailChanges)('differs in %s, with or without serverDetailsOnly', (_name, change) => {
    const changed = tunnelled();
    change(changed);
    expect(tunnelled().isEqual(changed)).toBe(false);
    expect(tunnelled().isEqual(changed, true)).toBe(false);
  });

  // These fields lie outside the server details, so passing true as the second argument makes the
  // definitions equal again. Empty text and an unset database name count as different in the full
  // comparison.
  it.each<[string, Change]>([
    ['database name', (d) => (d.databaseName = 'shop')],
    ['database name empty against unset', (d) => (d.databaseName = '')],
    ['operating-system credentials', (d) => (d.useOperatingSystemCredentials = false)],
  ])('differs in %s only without serverDetailsOnly', (_name, change) => {
    const changed = tunnelled();
    change(changed);
    expect(tunnelled().isEqual(changed)).toBe(false);
    expect(tunnelled().isEqual(changed, true)).toBe(true);
  });

  it('is false for an absent definition, and clone of absent is absent', () => {
    expect(direct().isEqual(null)).toBe(false);
    expect(direct().isEqual(undefined)).toBe(false);
    expect(ConnectionDefinition.clone(null)).toBeUndefined();
  });
});

describe('ConnectionDefinition.clone', () => {
  it('copies every field of a tunnelled definition into a separate object', () => {
    const source = tunnelled();
    source.useOperatingSystemCredentials = false;
    source.databaseName = 'shop';
    const copy = ConnectionDefinition.clone(source);
    expect(copy).not.toBe(source);
    expect(copy).toEqual(source);
    expect(copy.isEqual(source)).toBe(true);
    // Writing to the copy shows that the two objects do not share state.
    copy.databaseName = 'other';
    expect(source.databaseName).toBe('shop');
  });

  it('gives a definition without tunnel no SSH field at all', () => {
    const source = direct();
    // The tunnel flag stays false, so clone drops this value instead of carrying it over; SSH
    // fields are copied for tunnelled definitions.
    source.sshHost = 'left over';
    const copy = ConnectionDefinition.clone(source);
    for (const field of ['sshHost', 'sshPort', 'sshUser', 'sshPassword', 'sshKeyFileLocation']) {
      expect(field in copy).toBe(false);
    }
    expect('databaseName' in copy).toBe(false);
    expect(copy.useSSHTunnel).toBe(false);
  });
});
