/** Corner radii (all circular). Every getter builds a fresh value. */

export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * The value counts as CSS pixels and goes unchecked to each corner.
 */
export function circularRadius(value: number): BorderRadius {
  return { topLeft: value, topRight: value, bottomRight: value, bottomLeft: value };
}

/**
 * Rounds the upper two corners and sets the lower two to 0, so topRadius(24) is written by
 * radiusToCss as `24px 24px 0px 0px`.
 */
export function topRadius(value: number): BorderRadius {
  return { topLeft: value, topRight: value, bottomRight: 0, bottomLeft: 0 };
}

/** CSS `border-radius` text: top-left top-right bottom-right bottom-left. */
export function radiusToCss(radius: BorderRadius): string {
  // CSS reads the four parts clockwise from the top left; swapping two would round the wrong
  // corner without a type error.
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export class AllRadius {
  static get md(): BorderRadius {
    return circularRadius(12);
  }
  static get lg(): BorderRadius {
    return circularRadius(16);
  }
  static get huge(): BorderRadius {
    return circularRadius(32);
  }
  static get massive(): BorderRadius {
    return circularRadius(48);
  }
}

export class OnlyRadius {
  static get topHuge(): BorderRadius {
    return topRadius(32);
  }
}

/**
 * Radii by use. The card's 16 is its own literal, not a reference to AllRadius.lg, so changing one
 * leaves the other as it is.
 */
export class SemanticRadius {
  static get button(): BorderRadius {
    return circularRadius(8);
  }
  static get chip(): BorderRadius {
    return circularRadius(20);
  }
  static get card(): BorderRadius {
    return circularRadius(16);
  }
  static get bottomSheet(): BorderRadius {
    return topRadius(24);
  }
}
