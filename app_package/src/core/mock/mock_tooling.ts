/** The developer mock tooling in one piece, loaded only where it is switched on. */
export { MockModule } from './mock_module';
export { MockRouteObserver } from './mock_route_observer';
export { MockWrapper } from './mock_wrapper';
