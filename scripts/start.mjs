// Builds what is missing or out of date (the page, the host), then starts the host process,
// which opens the Quorvane window (or, with QUORVANE_NO_WINDOW=1, prints the page's address).
import { spawn } from 'node:child_process';
import { buildApplication, hostOutput } from './build-app.mjs';

await buildApplication();

const child = spawn(process.execPath, [hostOutput], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
