import { BroadcastStream } from '../utils/broadcast_stream';
import type { RouteInfo } from './route_info';

let stream: BroadcastStream<RouteInfo> | undefined;

/** The process-wide stream of route changes, created on first use; it never ends. */
export function routeChangeStream(): BroadcastStream<RouteInfo> {
  stream ??= new BroadcastStream<RouteInfo>();
  return stream;
}
