import net from 'node:net';

import type { TrustedProxies } from './config';

/**
 * The key that limits per client count by: the IPv4 address, or the /64 network of an IPv6
 * address, since one subscriber line gets a whole /64 and could change address at will.
 */
export function clientKey(ip: string): string {
  // IPv4, as nearly every request: asked twice per request, so spared the IPv6 checks.
  if (!ip.includes(':')) return ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (net.isIPv6(ip)) return `${expand(ip).slice(0, 4).join(':')}::/64`;
  return ip;
}

/** The eight groups of an IPv6 address, without zone, each in its shortest hex form. */
function expand(ip: string): string[] {
  const [head, tail = ''] = ip.split('%')[0].toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = ip.includes('::') && tail !== '' ? tail.split(':') : [];
  const zeros = ip.includes('::') ? 8 - left.length - right.length : 0;
  return [...left, ...Array<string>(zeros).fill('0'), ...right].map((group) =>
    (Number.parseInt(group, 16) || 0).toString(16),
  );
}

const proxyLists = new WeakMap<readonly string[], net.BlockList>();

/** Whether a peer address is one of the trusted proxies; with a hop count every peer is. */
export function isTrustedProxy(trust: TrustedProxies, address: string): boolean {
  if (trust === false) return false;
  if (typeof trust === 'number') return true;
  let list = proxyLists.get(trust);
  if (!list) {
    list = new net.BlockList();
    for (const entry of trust) {
      const [ip, prefix] = entry.split('/');
      const family = net.isIP(ip) === 4 ? 'ipv4' : 'ipv6';
      if (prefix === undefined) list.addAddress(ip, family);
      else list.addSubnet(ip, Number(prefix), family);
    }
    proxyLists.set(trust, list);
  }
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  const family = net.isIP(plain);
  return family !== 0 && list.check(plain, family === 4 ? 'ipv4' : 'ipv6');
}
