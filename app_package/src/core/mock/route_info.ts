/** A route change as the developer tooling sees it. */
export class RouteInfo {
  constructor(
    readonly path: string,
    readonly className: string,
  ) {}

  toString(): string {
    return `RouteInfo(path: ${this.path}, className: ${this.className})`;
  }
}
