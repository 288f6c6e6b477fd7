/** Insets (left, top, right, bottom) and gaps. Every getter builds a fresh value. */

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function symmetricInsets(horizontal: number, vertical: number): EdgeInsets {
  return edgeInsets(horizontal, vertical, horizontal, vertical);
}

export function allInsets(value: number): EdgeInsets {
  return edgeInsets(value, value, value, value);
}

/** CSS `padding`/`margin` text: top right bottom left. */
export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export class HorizontalSpacing {
  static get md(): EdgeInsets {
    return symmetricInsets(12, 0);
  }
  static get lg(): EdgeInsets {
    return symmetricInsets(16, 0);
  }
  static get xl(): EdgeInsets {
    return symmetricInsets(20, 0);
  }
  static get massive(): EdgeInsets {
    return symmetricInsets(48, 0);
  }
}

export class VerticalSpacing {
  static get xs(): EdgeInsets {
    return symmetricInsets(0, 4);
  }
  static get xl(): EdgeInsets {
    return symmetricInsets(0, 20);
  }
}

export class SymmetricSpacing {
  static get xl(): EdgeInsets {
    return allInsets(20);
  }
  static get navigation(): EdgeInsets {
    return symmetricInsets(20, 8);
  }
  static custom(horizontal: number, vertical: number): EdgeInsets {
    return symmetricInsets(horizontal, vertical);
  }
}

export class SemanticSpacing {
  static get listItem(): EdgeInsets {
    return symmetricInsets(16, 12);
  }
  static get button(): EdgeInsets {
    return symmetricInsets(20, 12);
  }
  static get chip(): EdgeInsets {
    return symmetricInsets(8, 4);
  }
}

/** An empty box: usable as a React `style` of a spacer element. */
export interface GapBox {
  readonly width: number;
  readonly height: number;
}

export class GapSpacing {
  /** A vertical gap 20 high. */
  static get xl(): GapBox {
    return { width: 0, height: 20 };
  }
}

/** The inset of screen content, the same in both themes. */
export function screenPadding(): EdgeInsets {
  return allInsets(16);
}
