import { BlocProvider, MultiBlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { StackOutlet } from 'app_package/src/routing/stack_outlet';
import type { ReactNode } from 'react';
import { BalanceBloc } from '../presentation/balance_bloc';
import { BankAccountCubit } from '../presentation/bank_account_cubit';
import { BankAccountFormBloc } from '../presentation/bank_account_form_bloc';
import { BankAccountListBloc } from '../presentation/bank_account_list_bloc';
import { BankListBloc } from '../presentation/bank_list_bloc';

/**
 * The page of "/balance": the wallet's holders for every wallet page below it, each made when a
 * page first reads it and closed when the wallet is left. It sends no event itself.
 */
export function BalanceWrapperScreen(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="balance" type={BalanceBloc} create={() => getIt.get(BalanceBloc)} />,
        <BlocProvider
          key="cubit"
          type={BankAccountCubit}
          create={() => getIt.get(BankAccountCubit)}
        />,
        <BlocProvider key="banks" type={BankListBloc} create={() => getIt.get(BankListBloc)} />,
        <BlocProvider
          key="accounts"
          type={BankAccountListBloc}
          create={() => getIt.get(BankAccountListBloc)}
        />,
        <BlocProvider
          key="form"
          type={BankAccountFormBloc}
          create={() => getIt.get(BankAccountFormBloc)}
        />,
      ]}
    >
      <StackOutlet />
    </MultiBlocProvider>
  );
}
