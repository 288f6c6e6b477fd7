/**
 * Describes a notification's destination as one of four kinds, each with its own small set of
 * optional strings. The constructor is private, so an intent comes from one of the static
 * factories, which pair the kind with the fields that belong to it. The getters read those fields
 * back and give undefined for fields of another kind, so a reader should look at the kind first.
 * Nothing here checks or escapes the strings, and nothing navigates.
 */
export const NavigationIntentType = {
  direct: 'direct',
  featureAction: 'featureAction',
  resource: 'resource',
  legacy: 'legacy',
} as const;
export type NavigationIntentType = (typeof NavigationIntentType)[keyof typeof NavigationIntentType];

/** Where a notification asks to go; only the fields of its type are set. */
export class NavigationIntent {
  private constructor(
    readonly type: NavigationIntentType,
    readonly fields: {
      /**
       * The explicit undefined next to the question mark lets a factory pass on an omitted id as
       * it is, even where the compiler tells a missing property from an undefined one.
       */
      readonly route?: string | undefined;
      readonly feature?: string | undefined;
      readonly action?: string | undefined;
      readonly entityId?: string | undefined;
      readonly resource?: string | undefined;
      readonly resourceId?: string | undefined;
      readonly actionType?: string | undefined;
      readonly targetId?: string | undefined;
    },
  ) {}

  static direct(route: string): NavigationIntent {
    return new NavigationIntent('direct', { route });
  }

  static featureAction(feature: string, action: string, entityId?: string): NavigationIntent {
    return new NavigationIntent('featureAction', { feature, action, entityId });
  }

  static resource(resource: string, resourceId?: string): NavigationIntent {
    return new NavigationIntent('resource', { resource, resourceId });
  }

  static legacy(actionType: string, targetId?: string): NavigationIntent {
    return new NavigationIntent('legacy', { actionType, targetId });
  }

  get route(): string | undefined {
    return this.fields.route;
  }
  get feature(): string | undefined {
    return this.fields.feature;
  }
  get action(): string | undefined {
    return this.fields.action;
  }
  get entityId(): string | undefined {
    return this.fields.entityId;
  }
  get resource(): string | undefined {
    return this.fields.resource;
  }
  get resourceId(): string | undefined {
    return this.fields.resourceId;
  }
  get actionType(): string | undefined {
    return this.fields.actionType;
  }
  get targetId(): string | undefined {
    return this.fields.targetId;
  }

  /** "Direct(/x)", "FeatureAction(chat.open(42))", "Resource(consultations/42)", "Legacy(open_chat(7))". */
  toString(): string {
    const { route, feature, action, entityId, resource, resourceId, actionType, targetId } =
      this.fields;
    // There is no default branch: the four cases cover the union, so a fifth kind without a case
    // here fails to compile, as the method would no longer return a string on every path.
    switch (this.type) {
      case 'direct':
        return `Direct(${route ?? ''})`;
      case 'featureAction':
        // Only an undefined id drops the brackets: featureAction('chat', 'open') gives
        // "FeatureAction(chat.open)", while an empty id gives "FeatureAction(chat.open())".
        return `FeatureAction(${feature ?? ''}.${action ?? ''}${entityId !== undefined ? `(${entityId})` : ''})`;
      case 'resource':
        return `Resource(${resource ?? ''}${resourceId !== undefined ? `/${resourceId}` : ''})`;
      case 'legacy':
        return `Legacy(${actionType ?? ''}${targetId !== undefined ? `(${targetId})` : ''})`;
    }
  }
}
