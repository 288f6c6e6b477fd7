import { lazyView } from 'app_package/src/routing/lazy_view';

// The wallet's views: its wrapper, the wallet page with the withdrawal detail, and the bank
// account pages in a chunk of their own.

/** The wallet's wrapper with its holders. */
export const balanceWrapperView = lazyView(() =>
  import('./balance_route_wrappers').then((m) => m.BalanceWrapperScreen),
);

const walletWrappers = () => import('./wallet_route_wrappers');

/** "Dompet Saya" with its balance and histories. */
export const walletDetailView = lazyView(() =>
  walletWrappers().then((m) => m.WalletDetailRouteWrapper),
);

/** One withdrawal request as a receipt. */
export const transactionDetailView = lazyView(() =>
  walletWrappers().then((m) => m.TransactionDetailRouteWrapper),
);

const bankAccountWrappers = () => import('./bank_account_route_wrappers');

/** The bank choice of a new account. */
export const addBankAccountView = lazyView(() =>
  bankAccountWrappers().then((m) => m.AddBankAccountRouteWrapper),
);

/** The holder, number and primary flag of an account. */
export const addAccountNumberView = lazyView(() =>
  bankAccountWrappers().then((m) => m.AddAccountNumberRouteWrapper),
);

const withdrawWrappers = () => import('./withdraw_route_wrappers');

/** The withdrawal's amount and account. */
export const withdrawInputView = lazyView(() =>
  withdrawWrappers().then((m) => m.WithdrawInputRouteWrapper),
);

/** The withdrawal's figures with the server fee. */
export const withdrawConfirmationView = lazyView(() =>
  withdrawWrappers().then((m) => m.WithdrawConfirmationRouteWrapper),
);

/** The receipt of an accepted withdrawal request. */
export const withdrawSuccessView = lazyView(() =>
  withdrawWrappers().then((m) => m.WithdrawSuccessRouteWrapper),
);
