/*
 * Declares the wallet's routes as one parent entry with child entries. The children are nested
 * because `BalanceWrapperRoute.page` stands for the wrapper that provides the shared holders, and
 * a page placed outside it would not find them.
 */
import { routeEntry, type RouteEntry } from 'app_package/src/routing/route_entry';
import {
  AddAccountNumberRoute,
  AddBankAccountRoute,
  BalanceWrapperRoute,
  TransactionDetailRoute,
  WalletDetailRoute,
  WithdrawConfirmationRoute,
  WithdrawInputRoute,
  WithdrawSuccessRoute,
} from '../../../app/routing/app_routes';

/** The route table of the wallet. */
export class BalanceCoordinator {
  /**
   * Private because the class is used only through its static getter and has no instance state.
   */
  private constructor() {}

  /** "/balance" with its seven children, none initial; a new list on each call. */
  static get routes(): RouteEntry[] {
    return [
      routeEntry(BalanceWrapperRoute.page, '/balance', {
        children: [
          routeEntry(WalletDetailRoute.page, 'wallet-detail'),
          routeEntry(WithdrawInputRoute.page, 'withdraw-input'),
          routeEntry(WithdrawConfirmationRoute.page, 'withdraw-confirmation'),
          routeEntry(TransactionDetailRoute.page, 'transaction-detail'),
          routeEntry(WithdrawSuccessRoute.page, 'withdraw-success'),
          routeEntry(AddBankAccountRoute.page, 'add-bank-account'),
          routeEntry(AddAccountNumberRoute.page, 'add-account-number'),
        ],
      }),
    ];
  }
}
