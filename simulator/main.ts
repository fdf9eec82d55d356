// Starts the league simulator for the app, a web build or phones on the LAN.
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { accounts, DEMO_PASSWORD } from './data/accounts';
import { startSimulator } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at !== -1) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i !== undefined && i.family === 'IPv4' && !i.internal)
    .map((i) => i!.address);
}

/** Where apps reach us: the app's default backend address on this machine, else the network. */
function defaultOrigin(host: string, port: number): string | undefined {
  if (port === 0) return undefined;
  if (host === '0.0.0.0' || host === '::') {
    const lan = lanAddresses()[0];
    return `http://${lan ?? 'localhost'}:${port}`;
  }
  if (host === '127.0.0.1' || host === 'localhost' || host === '::1') {
    return `http://localhost:${port}`;
  }
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.SIM_PORT ?? 8700);
  const host = option('host') ?? process.env.SIM_HOST ?? '127.0.0.1';
  const origin = option('origin') ?? process.env.SIM_ORIGIN ?? defaultOrigin(host, port);
  const web = option('web');
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${port}`);

  const sim = await startSimulator({
    port,
    host,
    origin,
    webDir: web ? path.resolve(web) : undefined,
    quiet: process.env.SIM_QUIET === '1',
  });

  console.log(`Kerova league simulator at ${sim.url}`);
  if (origin)
    console.log(`  links and the card form's redirect use ${origin} (--origin to change)`);
  if (host === '0.0.0.0') {
    for (const address of lanAddresses())
      console.log(`  on the network: http://${address}:${sim.port}/`);
  }
  if (web) console.log(`  serving the web build from ${path.resolve(web)}`);
  console.log(`\nDemo accounts (password for all: ${DEMO_PASSWORD}):`);
  for (const account of accounts) {
    // Typed without the leading 0, as the login field expects.
    const typed = account.mobile.slice(1);
    console.log(`  ${typed}  ${account.first_name} ${account.last_name}: ${account.role}`);
  }

  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
