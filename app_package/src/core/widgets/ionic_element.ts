import {
  createElement,
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  type ForwardRefExoticComponent,
  type HTMLAttributes,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';

/** The element's own properties (not those of every HTML element), all optional. */
type OwnProperties<E extends HTMLElement> = Partial<Omit<E, keyof HTMLElement>>;

/** Event props of the wrapper: the React name ("onIonRefresh") to the DOM event ("ionRefresh"). */
type EventProps<V extends Record<string, string>> = {
  readonly [K in keyof V]?: (event: CustomEvent) => void;
};

export type IonicElementProps<E extends HTMLElement, V extends Record<string, string>> = Omit<
  HTMLAttributes<E>,
  keyof OwnProperties<E>
> &
  OwnProperties<E> &
  EventProps<V>;

const splitClasses = (text: string | undefined) => (text ?? '').split(/\s+/).filter(Boolean);

/**
 * A React wrapper of one of Ionic's elements, as `@ionic/react` builds them: the element's own
 * properties (and the `events` listed) are set on the element once it is in the document, the
 * rest go to React, and the classes given are added to those the element sets on itself.
 *
 * `@ionic/react` is one module, so each of its wrappers that any view uses puts its element
 * into the first chunk; a view that imports a wrapper of this kind loads the element with itself.
 */
export function ionicElement<
  E extends HTMLElement,
  V extends Record<string, string> = Record<never, string>,
>(
  tagName: string,
  elementClass: { readonly prototype: object },
  defineCustomElement: () => void,
  events: V = {} as V,
): ForwardRefExoticComponent<PropsWithoutRef<IonicElementProps<E, V>> & RefAttributes<E>> {
  defineCustomElement();
  const Wrapper = forwardRef<E, IonicElementProps<E, V>>((props, ref) => {
    const node = useRef<E | null>(null);
    const given = useRef(new Map<string, unknown>());
    const listeners = useRef(new Map<string, EventListener>());
    const classes = useRef<string[]>([]);
    const forReact: Record<string, unknown> = {};
    const forElement = new Map<string, unknown>();
    let className: string | undefined;
    for (const [name, value] of Object.entries(props)) {
      if (name === 'className') {
        className = value as string | undefined;
        continue;
      }
      if (
        name !== 'children' &&
        name !== 'style' &&
        (name in events || name in elementClass.prototype)
      ) {
        forElement.set(name, value);
      } else {
        forReact[name] = value;
      }
    }

    useLayoutEffect(() => {
      const element = node.current;
      if (element === null) return;
      const wanted = splitClasses(className);
      element.classList.remove(...classes.current.filter((name) => !wanted.includes(name)));
      element.classList.add(...wanted);
      classes.current = wanted;
      for (const name of new Set([...given.current.keys(), ...forElement.keys()])) {
        const value = forElement.get(name);
        const eventName = (events as Record<string, string>)[name];
        if (eventName !== undefined) {
          const previous = listeners.current.get(name);
          if (previous !== undefined && previous !== value) {
            element.removeEventListener(eventName, previous);
            listeners.current.delete(name);
          }
          if (typeof value === 'function' && previous !== value) {
            element.addEventListener(eventName, value as EventListener);
            listeners.current.set(name, value as EventListener);
          }
        } else if (!given.current.has(name) || given.current.get(name) !== value) {
          (element as unknown as Record<string, unknown>)[name] = value;
        }
      }
      given.current = forElement;
    });

    const setRef = useCallback(
      (element: E | null) => {
        node.current = element;
        if (typeof ref === 'function') ref(element);
        else if (ref !== null) ref.current = element;
      },
      [ref],
    );
    return createElement(tagName, { ...forReact, ref: setRef });
  });
  Wrapper.displayName = tagName;
  return Wrapper;
}
