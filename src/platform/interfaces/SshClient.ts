import type { SSHConnector } from '../../models/connection/SSHConnector';

/** The SSH client with local port forwarding and known-hosts checking. */
export type SshClient = SSHConnector;

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    sshClient: SshClient;
  }
}
