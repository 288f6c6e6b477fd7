import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useBloc, type BlocClass } from '../../bloc/bloc_react';
import { StateError } from '../../error/error_kind';
import { FormFieldDetector } from '../../mock/form_field_detector';
import { errorText } from '../../utils/app_logger';
import { devLog } from '../../utils/dev_log';
import { KeyboardUtils } from '../../utils/keyboard_utils';
import { toText } from '../../utils/record';
import { AppStateNavigator } from '../../widgets/state/app_state_navigator';
import {
  useNavigatorContext,
  type NavigatorContext,
} from '../../widgets/state/page_navigator_provider';
import { BlocAwareFormController, type ParamsBuilder } from './bloc_aware_form_controller';
import { useCurrentRouteName } from './current_route_name';
import { hasFieldErrors, type FormBloc, type FormFailure, type FormSuccess } from './form_bloc';
import type { FormFieldConfig } from './form_field_config';
import { FormFieldController } from './form_field_controller';
import { afterFrame } from './smart_form_controller';

/**
 * Any form state machine. A state holder is invariant in its types (its handler table takes and
 * gives events), so only `any` covers every machine; `ParamsOf` and `ResultOf` recover them.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFormBloc = FormBloc<any, any>;
/** The request parameters of a form state machine. */
export type ParamsOf<B> = B extends FormBloc<infer P, infer _R> ? P : never;
/** What the use case of a form state machine answers. */
export type ResultOf<B> = B extends FormBloc<infer _P, infer R> ? R : never;

/**
 * `X` is the data a screen may submit beside the fields (`submitWith`), such as the answers of a
 * sheet; `paramsBuilder` receives it.
 */
export interface SmartFormOptions<B extends AnyFormBloc, X = never> {
  /** The screen's state machine class; the instance is found among the providers above. */
  readonly bloc: BlocClass<B>;
  /** The fields in display order. */
  readonly fields: readonly FormFieldConfig[];
  /** Without it: the full-screen error page for a failure that no field explains. */
  readonly onFailure?: (failure: FormFailure) => void;
  readonly onSuccess?: (success: FormSuccess<ResultOf<B>>) => void;
  /**
   * From the trimmed values (and the data of `submitWith`, else undefined) to the request
   * parameters; nothing drops the submit.
   */
  readonly paramsBuilder: ParamsBuilder<ParamsOf<B>, X>;
  /** Validate every field silently after the first frame, so validity describes the untouched form. */
  readonly validateInitialSilent?: boolean;
  /** The current route's name; by default the one `CurrentRouteNameProvider` gives. */
  readonly routeName?: string;
}

/** What an input needs of the form it stands in: its field by name. */
export interface SmartFormScope {
  /** The field's controller; throws for a name the form did not declare. */
  field(name: string): FormFieldController;
  fieldConfig(name: string): FormFieldConfig | undefined;
}

type Phase = 'created' | 'mounted' | 'leaving' | 'disposed';

/**
 * The form of one screen: its fields, the form controller that validates and submits them, and
 * the connection to the screen's state machine and to the developer mock tooling. Made and driven
 * by `useSmartForm`.
 */
export class SmartFormMixin<B extends AnyFormBloc, X = never> implements SmartFormScope {
  readonly formController = new BlocAwareFormController<ParamsOf<B>, ResultOf<B>>();
  private readonly fieldControllers = new Map<string, FormFieldController>();
  private readonly fieldConfigs = new Map<string, FormFieldConfig>();
  private options: SmartFormOptions<B, X> | undefined;
  private navigator: NavigatorContext | undefined;
  private cachedRouteName: string | undefined;
  private phase: Phase = 'created';
  private firstFrameAsked = false;
  private readonly views = new Set<() => void>();
  private builds = 0;

  constructor(readonly formBloc: B) {}

  /** Makes one field controller per config (a name given twice replaces the earlier one). */
  initializeForm(options: SmartFormOptions<B, X>, navigator?: NavigatorContext): void {
    this.options = options;
    this.navigator = navigator;
    for (const config of options.fields) {
      const earlier = this.fieldControllers.get(config.name);
      if (earlier !== undefined && earlier.controller !== config.controller) earlier.dispose();
      const field = new FormFieldController({
        validator: config.validator,
        validationMode: config.validationMode,
        controller: config.controller,
      });
      this.formController.registerField(config.name, field);
      this.fieldControllers.set(config.name, field);
      this.fieldConfigs.set(config.name, config);
    }
    this.formController.onChanged = () => this.rebuild();
  }

  /** Takes the screen's latest callbacks and navigator. */
  update(options: SmartFormOptions<B, X>, navigator: NavigatorContext): void {
    this.options = options;
    this.navigator = navigator;
  }

  field(name: string): FormFieldController {
    const field = this.fieldControllers.get(name);
    if (field === undefined) throw new StateError(`SmartFormMixin: no field named "${name}"`);
    return field;
  }

  fieldConfig(name: string): FormFieldConfig | undefined {
    return this.fieldConfigs.get(name);
  }

  get isFormValid(): boolean {
    return this.formController.isValid;
  }

  get isFormLoading(): boolean {
    return this.formController.isLoading;
  }

  get isFormSubmitting(): boolean {
    return this.formController.isSubmitting;
  }

  /** Closes the keyboard, then submits (ignored while a submit runs). */
  readonly submitForm = (): void => {
    KeyboardUtils.dismiss();
    this.formController.submit();
  };

  /**
   * Submits the fields together with `extra` (data the fields do not hold): the same validation,
   * double-tap guard and state handling as `submitForm`; `paramsBuilder` receives `extra`.
   */
  readonly submitWith = (extra: X): void => {
    KeyboardUtils.dismiss();
    this.formController.submit(extra);
  };

  readonly resetForm = (): void => {
    this.formController.reset();
  };

  // ---- life cycle -----------------------------------------------------------------------------

  /** On screen: follows the state machine, registers with the mock tooling, then the first frame. */
  mount(routeName: string | undefined): void {
    if (this.phase === 'disposed' || this.phase === 'mounted') return;
    this.phase = 'mounted';
    // B is a FormBloc of exactly these parameter and result types; TypeScript cannot see it.
    const machine = this.formBloc as unknown as FormBloc<ParamsOf<B>, ResultOf<B>>;
    this.formController.connectToBloc(machine, {
      onFailure: (failure) => (this.options?.onFailure ?? this.defaultFailure)(failure),
      onStateChanged: () => this.rebuild(),
      onSuccess: (success) => this.options?.onSuccess?.(success),
      // The controller hands back what `submitWith` gave it: an X, or undefined.
      paramsBuilder: (values, extra) => this.options?.paramsBuilder(values, extra as X | undefined),
    });
    try {
      FormFieldDetector.instance.registerFormController(
        requireRouteName(routeName),
        this.formController,
      );
    } catch (error) {
      devLog(`SmartFormMixin: Failed to register form controller: ${errorText(error)}`);
    }
    if (this.firstFrameAsked) return;
    this.firstFrameAsked = true;
    afterFrame(() => {
      if (this.phase !== 'mounted') return;
      if (this.options?.validateInitialSilent === true) this.formController.validateInitialSilent();
      this.rebuild();
    });
  }

  /** Remembers the route's name for the unregistration at disposal. */
  cacheRouteName(routeName: string | undefined): void {
    try {
      this.cachedRouteName = requireRouteName(routeName);
    } catch (error) {
      devLog(`SmartFormMixin: Failed to cache route name: ${errorText(error)}`);
    }
  }

  /**
   * Off screen: unregisters, stops following the machine and leaves it idle at once; the fields
   * are disposed a microtask later unless the screen comes back in between (React's development
   * double mount).
   */
  unmount(): void {
    if (this.phase !== 'mounted') return;
    this.phase = 'leaving';
    if (this.cachedRouteName !== undefined) {
      try {
        FormFieldDetector.instance.unregisterFormController(this.cachedRouteName);
      } catch (error) {
        devLog(`SmartFormMixin: Failed to unregister form controller: ${errorText(error)}`);
      }
    }
    this.formController.leaveBloc();
    queueMicrotask(() => {
      if (this.phase === 'leaving') this.dispose();
    });
  }

  get isDisposed(): boolean {
    return this.phase === 'disposed';
  }

  private dispose(): void {
    this.phase = 'disposed';
    this.formController.dispose();
    this.fieldControllers.clear();
    this.fieldConfigs.clear();
    this.views.clear();
  }

  private readonly defaultFailure = (failure: FormFailure): void => {
    // Field errors that fields show explain the failure themselves.
    if (hasFieldErrors(failure)) return;
    devLog(`Form error: ${toText(failure)}`);
    if (this.navigator !== undefined) {
      void AppStateNavigator.toError(this.navigator, { description: failure.message });
    }
  };

  // ---- rebuilds -------------------------------------------------------------------------------

  /** For the screen's view: called whenever the form asks for a rebuild. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.views.add(listener);
    return () => this.views.delete(listener);
  };

  readonly version = (): number => this.builds;

  private rebuild(): void {
    if (this.phase === 'leaving' || this.phase === 'disposed') return;
    this.builds++;
    for (const listener of [...this.views]) listener();
  }
}

function requireRouteName(routeName: string | undefined): string {
  if (routeName === undefined || routeName === '') {
    throw new StateError('no route name above this form (CurrentRouteNameProvider)');
  }
  return routeName;
}

/**
 * Gives a screen its form: the field controllers of `options.fields`, validation by mode,
 * submit with the double-tap guard, and the states of the screen's `FormBloc` (found above by
 * its class) mapped back onto the fields. Needs a `PageNavigatorProvider` above (the default
 * failure handling pushes the error page). Wrap the inputs in `SmartFormProvider` with it.
 */
export function useSmartForm<B extends AnyFormBloc, X = never>(
  options: SmartFormOptions<B, X>,
): SmartFormMixin<B, X> {
  const bloc = useBloc(options.bloc);
  const navigator = useNavigatorContext();
  const contextRouteName = useCurrentRouteName();
  const routeName = options.routeName ?? contextRouteName;
  const [form] = useState(() => {
    const created = new SmartFormMixin<B, X>(bloc);
    created.initializeForm(options, navigator);
    return created;
  });
  useSyncExternalStore(form.subscribe, form.version, form.version);

  useLayoutEffect(() => form.update(options, navigator));
  const mount = useEffectEvent(() => form.mount(routeName));
  useEffect(() => {
    mount();
    return () => form.unmount();
  }, [form]);
  useEffect(() => form.cacheRouteName(routeName), [form, routeName]);
  return form;
}

// ---- binding inputs to fields -----------------------------------------------------------------

interface ScopeLink {
  readonly scope: SmartFormScope;
  readonly parent: ScopeLink | null;
}

const SmartFormContext = createContext<ScopeLink | null>(null);

/** Lets the inputs below find their fields in `form` (then in any form further up). */
export function SmartFormProvider(props: {
  readonly form: SmartFormScope;
  readonly children?: ReactNode;
}): ReactNode {
  const parent = useContext(SmartFormContext);
  const link = useMemo(() => ({ scope: props.form, parent }), [props.form, parent]);
  return <SmartFormContext value={link}>{props.children}</SmartFormContext>;
}

export interface SmartFormFieldBinding {
  readonly field: FormFieldController;
  /** The field's declaration, when its form answers one. */
  readonly config: FormFieldConfig | undefined;
  /** The callback ref for the element that takes the field's focus (`field.focusNode.attach`). */
  readonly focusRef: (element: HTMLElement | null) => () => void;
}

/**
 * Walks from the nearest form outwards; the first whose `field(name)` answers wins. A form that
 * throws or answers nothing is passed over.
 */
export function findSmartFormField(
  link: ScopeLink | null,
  name: string,
): SmartFormFieldBinding | undefined {
  for (let at = link; at !== null; at = at.parent) {
    let field: FormFieldController | undefined;
    try {
      field = at.scope.field(name);
    } catch {
      continue;
    }
    if (field == null) continue;
    let config: FormFieldConfig | undefined;
    try {
      config = at.scope.fieldConfig(name) ?? undefined;
    } catch {
      config = undefined;
    }
    return { field, config, focusRef: field.focusNode.attach };
  }
  return undefined;
}

const noSubscription = (): (() => void) => () => undefined;
const noVersion = (): number => 0;

/**
 * The field named `name` of the nearest form that declares it; the view renders again on every
 * change of the field (text, focus, error, flags). Throws when no form above declares it.
 */
export function useSmartFormField(name: string): SmartFormFieldBinding {
  const binding = findSmartFormField(useContext(SmartFormContext), name);
  useSyncExternalStore(
    binding?.field.subscribe ?? noSubscription,
    binding?.field.version ?? noVersion,
    binding?.field.version ?? noVersion,
  );
  if (binding === undefined) {
    throw new Error('SmartTextField.fromKey must be used within a widget that uses SmartFormMixin');
  }
  return binding;
}
