/** The wallet's REST paths. */
export const WalletEndpoints = {
  accountBalance: '/professional/account-balance',
  /** The list of withdrawal requests; one request is this path, "/" and its id. */
  withdrawalRequests: '/professional/withdrawal-requests',
} as const;
