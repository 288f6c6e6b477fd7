// The registrations that only the pages use, in a chunk of their own: the first screens need
// none of them. `featureServices` of `configure_dependencies` loads this module and runs them.
export { registerAccountForms } from 'app_package/src/app/di/register_account_forms';
export { registerFileServices } from 'app_package/src/app/di/register_file_services';
export { registerConsultationServices } from 'app_package/src/app/di/register_consultation_services';
export { registerPaymentServices } from 'app_package/src/app/di/register_payment_services';
export { registerSmartReaders } from 'app_package/src/app/di/register_smart_readers';
export { registerAppFeatures } from './register_app_features';
