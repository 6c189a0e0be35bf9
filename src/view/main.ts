import { PageBridge } from '../platform/client/bridge/PageBridge';
import { PageShellClient } from '../platform/client/shell/PageShellClient';

// The page connects to the host first; the user interface mounts into "app" once it exists.
const bridge = await PageBridge.connect();
new PageShellClient(bridge).start(document.getElementById('app'));
