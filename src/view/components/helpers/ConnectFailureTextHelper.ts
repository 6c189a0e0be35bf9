import type { ConnectFailure, ConnectFailureReason } from '../../../controllers/database/IDatabaseReader';

const CAUSES: Record<ConnectFailureReason, string> = {
  wrongPassword: 'The user name, password or key was refused.',
  hostKeyChanged: "The SSH server's host key has changed.",
  hostKeyRevoked: "The SSH server's host key is revoked.",
  serverNotReachable: 'The server could not be reached.',
  other: 'The connection failed.',
};

/** The cause of a failed connect as the user is told it, so that a changed key is not taken for a typo. */
export class ConnectFailureTextHelper {
  static describe(failure: ConnectFailure | null): string {
    if (!failure) return `Cause: ${CAUSES.other}`;
    const message = failure.message.trim();
    return `Cause: ${CAUSES[failure.reason]}${message === '' ? '' : ` ${message}`}`;
  }
}
