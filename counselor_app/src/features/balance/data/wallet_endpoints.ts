/** The wallet's REST paths. */
export const WalletEndpoints = {
  accountBalance: '/professional/account-balance',
  /** The list of withdrawal requests; one request is this path, "/" and its id. */
  withdrawalRequests: '/professional/withdrawal-requests',
  withdrawalFees: '/professional/withdrawal-fees',
  /** The transaction history, paged by cursor. */
  transactions: '/professional/transactions',
  /** The banks a user can choose. */
  banks: '/client/banks',
  /** The user's bank accounts; one account is this path, "/" and its id. */
  bankAccounts: '/client/bank-accounts',
} as const;
