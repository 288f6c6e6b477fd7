// The code of the start-up steps that the first screen does not show: the registrations and the
// Firebase start-up. The initializer loads this module while the configuration file is read and
// awaits it at the first of these steps; the steps keep their order.
export { configureDependencies, featureServices } from '../di/configure_dependencies';
export { FirebaseService } from '../../core/services/firebase_service';
