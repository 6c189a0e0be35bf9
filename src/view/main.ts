import { PageBridge } from '../platform/client/bridge/PageBridge';
import { PageShellClient } from '../platform/client/shell/PageShellClient';
import { PlatformServices } from '../platform/PlatformServices';
import { ViewEntry } from './view';

// The page connects to the host first; the user interface mounts into "app" once it exists.
const bridge = await PageBridge.connect();
const messaging = ViewEntry.holdHostMessages(bridge);
const shell = new PageShellClient(bridge);
const app = document.getElementById('app');
shell.start(app);
PlatformServices.install({ fileDialog: shell });
if (!app) throw new Error('The page has no "app" element to show Quorvane in');
await ViewEntry.start(bridge, messaging, app);
