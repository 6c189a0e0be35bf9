import { PageBridge } from '../platform/client/bridge/PageBridge';
import { PageShellClient } from '../platform/client/shell/PageShellClient';
import { PlatformServices } from '../platform/PlatformServices';

// The page connects to the host first; the user interface mounts into "app" once it exists.
const bridge = await PageBridge.connect();
const shell = new PageShellClient(bridge);
shell.start(document.getElementById('app'));
PlatformServices.install({ fileDialog: shell });
