/*
 * Connects the bank account screens to the router: choosing a bank leads to the number form for
 * that bank. The wrappers create no holders, so they must be shown below the wallet's wrapper.
 */
import { useRouter } from 'app_package/src/routing/router_context';
import type { ReactNode } from 'react';
import { AddAccountNumberRoute } from '../../../app/routing/app_routes';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';
import type { BankResponse } from '../domain/entities/bank_response';
import { AddAccountNumberScreen } from '../presentation/add_account_number_screen';
import { AddBankAccountScreen } from '../presentation/add_bank_account_screen';

// The pages that add or edit a bank account; their holders come from the wallet's wrapper.

export function AddBankAccountRouteWrapper(): ReactNode {
  const router = useRouter();
  return (
    <AddBankAccountScreen
      onBankChosen={(bank) => void router.push(new AddAccountNumberRoute({ bank }))}
    />
  );
}

export function AddAccountNumberRouteWrapper(props: {
  readonly bank: BankResponse;
  /**
   * Absent when the bank has just been chosen for a new account; the withdrawal input page passes
   * it together with the bank to edit an existing one.
   */
  readonly existingAccount?: BankAccountResponse;
}): ReactNode {
  return <AddAccountNumberScreen bank={props.bank} existingAccount={props.existingAccount} />;
}
