import { registerDatabaseBridge } from '../../node/database/DatabaseBridgeHandlers';
import { registerPersistenceBridge } from '../../node/persistence/PersistenceBridgeHandlers';
import { FolderListingHelper } from '../FolderListingHelper';
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';

/**
 * The facilities whose calls the page reaches over the bridge. A facility appends its
 * `register...(registry)` function here; the host registers them all once at start-up.
 */
export const bridgeFacilities: ReadonlyArray<(registry: IBridgeHandlerRegistry) => void> = [
  registerPersistenceBridge,
  (registry) => registerDatabaseBridge(registry),
  (registry) => FolderListingHelper.register(registry),
];
