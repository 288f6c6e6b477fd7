/*
 * Links the three withdrawal steps: the input page pushes the confirmation, the confirmation
 * replaces itself with the receipt, and the receipt returns to the wallet page. Amount, account
 * and receipt travel as route arguments, not through shared state.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { useRouter } from 'app_package/src/routing/router_context';
import type { ReactNode } from 'react';
import {
  AddAccountNumberRoute,
  AddBankAccountRoute,
  WalletDetailRoute,
  WithdrawConfirmationRoute,
  WithdrawSuccessRoute,
} from '../../../app/routing/app_routes';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';
import {
  WithdrawConfirmationScreen,
  type WithdrawReceipt,
} from '../presentation/withdraw_confirmation_screen';
import { WithdrawInputScreen } from '../presentation/withdraw_input_screen';
import { WithdrawSuccessScreen } from '../presentation/withdraw_success_screen';
import { WithdrawalConfirmationBloc } from '../presentation/withdrawal_confirmation_bloc';

// The withdrawal's three pages; the balance and the account holders come from the wallet's wrapper.

export function WithdrawInputRouteWrapper(): ReactNode {
  const router = useRouter();
  // `onNext` discards the result of the push, while the two account callbacks return it to the
  // screen, so dropping those returns would change what the screen receives.
  return (
    <WithdrawInputScreen
      onNext={(amount, account) =>
        void router.push(new WithdrawConfirmationRoute({ amount, account }))
      }
      onAddAccount={() => router.push(new AddBankAccountRoute())}
      onEditAccount={(bank, existingAccount) =>
        router.push(new AddAccountNumberRoute({ bank, existingAccount }))
      }
    />
  );
}

export function WithdrawConfirmationRouteWrapper(props: {
  readonly amount: string;
  readonly account: BankAccountResponse;
}): ReactNode {
  const router = useRouter();
  // `replace` takes the confirmation off the stack, so going back from the receipt cannot reopen a
  // page whose request was already accepted.
  return (
    <WithdrawConfirmationScreen
      amount={props.amount}
      account={props.account}
      createBloc={() => getIt.get(WithdrawalConfirmationBloc)}
      onSuccess={(receipt) => void router.replace(new WithdrawSuccessRoute(receipt))}
    />
  );
}

export function WithdrawSuccessRouteWrapper(props: WithdrawReceipt): ReactNode {
  const router = useRouter();
  // Pops by name because the input page still lies beneath: from wallet detail, input, success,
  // both upper pages go and wallet detail remains. A single pop would stop at the input page.
  return (
    <WithdrawSuccessScreen
      {...props}
      onBackToWallet={() => router.popUntilRouteWithName(WalletDetailRoute.routeName)}
    />
  );
}
