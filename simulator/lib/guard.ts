import { isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';

// The control endpoints reset data and rewrite replies: only this machine may call them, and
// no web page may, even one that tricks the browser into calling loopback (a rebound name).

/** True for 127.0.0.0/8 and ::1, also when written as an IPv4-mapped IPv6 address. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.toLowerCase().replace(/^::ffff:/, '');
  if (isIP(bare) === 4) return bare.startsWith('127.');
  return bare === '::1' || bare === '0:0:0:0:0:0:0:1';
}

function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(1, host.indexOf(']'));
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

function isLoopbackName(host: string | undefined): boolean {
  if (!host) return false;
  const name = hostName(host.trim().toLowerCase());
  return name === 'localhost' || isLoopbackAddress(name);
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(req: IncomingMessage): string | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return 'only callers on this machine';
  const host = req.headers.host;
  if (!isLoopbackName(host)) return 'only a loopback host name';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'no other origin';
  return undefined;
}
