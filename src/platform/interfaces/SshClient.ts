import type { SSHConnector } from '../../models/connection/SSHConnector';
import { ErrorCode } from './ErrorCode';

/** The SSH client with local port forwarding and known-hosts checking. */
export type SshClient = SSHConnector;

/** The server's host key differs from the one recorded for it: the connection was refused. */
export const HOST_KEY_CHANGED = new ErrorCode('HOST_KEY_CHANGED');
/** The server's host key is listed as revoked: the connection was refused. */
export const HOST_KEY_REVOKED = new ErrorCode('HOST_KEY_REVOKED');
/** The SSH server refused the login: a wrong password, key or pass phrase. */
export const SSH_AUTHENTICATION_FAILED = new ErrorCode('SSH_AUTHENTICATION_FAILED');

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    sshClient: SshClient;
  }
}
