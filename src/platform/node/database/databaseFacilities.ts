import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import { NodeSshClient } from '../ssh/NodeSshClient';
import { NodeMySqlClient } from './NodeMySqlClient';
import { NodePostgresClient } from './NodePostgresClient';
import { NodeSqlServerClient } from './NodeSqlServerClient';

/** The direct database and SSH clients. */
export const databaseFacilities: Pick<
  PlatformFacilities,
  'mysqlClient' | 'postgresClient' | 'sqlServerClient' | 'sshClient'
> = {
  mysqlClient: new NodeMySqlClient(),
  postgresClient: new NodePostgresClient(),
  sqlServerClient: new NodeSqlServerClient(),
  sshClient: new NodeSshClient(),
};
