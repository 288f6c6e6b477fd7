import { createContext, useContext, type ReactNode } from 'react';

const CurrentRouteNameContext = createContext<string | undefined>(undefined);

/** Names the route whose page it wraps (the typed route's name, such as "LoginRoute"). */
export function CurrentRouteNameProvider(props: {
  readonly name: string;
  readonly children?: ReactNode;
}): ReactNode {
  return <CurrentRouteNameContext value={props.name}>{props.children}</CurrentRouteNameContext>;
}

/** The name of the route this view is shown in, or undefined outside a named route. */
export function useCurrentRouteName(): string | undefined {
  return useContext(CurrentRouteNameContext);
}
