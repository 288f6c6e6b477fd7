/** A navigation whose path or route name matches no entry of the route tree. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';
}

/**
 * A page that needs arguments reached without them (or with arguments of another class), or a
 * path parameter that the page needs and the path did not give.
 */
export class MissingParameterError extends Error {
  override readonly name = 'MissingParameterError';
}

/** A route table that breaks the composition rules; found when the table is first read. */
export class RouteCompositionError extends Error {
  override readonly name = 'RouteCompositionError';
}
