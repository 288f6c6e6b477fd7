import { createElement, type ReactElement } from 'react';
import { StackOutlet } from './stack_outlet';

/**
 * The page of a flow's parent entry that only hosts the nested router of its children. A flow's
 * own wrapper screen (with its state holders) renders `StackOutlet` the same way.
 */
export function NestedRouterPage() {
  return <StackOutlet />;
}

export function nestedRouterView(): ReactElement {
  return createElement(NestedRouterPage);
}
