/*
 * Hands the router's own method table to the registry, so the behaviour of these calls lives in
 * the host's router.
 */
import { ROUTER_CHANNEL } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';

/** "zq.platform/router": ready, routes, open, close. */
export function register(host: HostServices): void {
  host.registry.add(ROUTER_CHANNEL, host.router.methods());
}
