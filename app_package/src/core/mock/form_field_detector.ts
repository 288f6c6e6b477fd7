import { FormFieldType } from './form_field_type';

/** What the detector reads of a form controller. */
export interface DetectableFormController {
  /** Field names in registration order. */
  readonly fieldNames: readonly string[];
  /** The field's controller, or `undefined` when the form has none under that name. */
  getField(name: string): unknown;
}

export interface DetectedField {
  readonly name: string;
  readonly type: FormFieldType;
}

// Order matters: the first rule whose fragment occurs in the lower-cased name wins.
const inferenceRules: readonly (readonly [readonly string[], FormFieldType])[] = [
  [['email'], FormFieldType.email],
  [['password'], FormFieldType.password],
  [['phone', 'telp'], FormFieldType.phone],
  [['name', 'nama'], FormFieldType.name],
  [['age', 'umur'], FormFieldType.age],
  [['address', 'alamat'], FormFieldType.address],
  [['date', 'tanggal'], FormFieldType.date],
];

/** Keeps the form controller of each route and the fields of the last scanned form. */
export class FormFieldDetector {
  private static current: FormFieldDetector | undefined;

  static get instance(): FormFieldDetector {
    FormFieldDetector.current ??= new FormFieldDetector();
    return FormFieldDetector.current;
  }

  static inferFieldType(fieldName: string): FormFieldType {
    const lower = fieldName.toLowerCase();
    for (const [fragments, type] of inferenceRules) {
      if (fragments.some((fragment) => lower.includes(fragment))) return type;
    }
    return FormFieldType.text;
  }

  private readonly controllers = new Map<string, DetectableFormController>();
  private readonly fields = new Map<string, DetectedField>();

  get detectedFields(): ReadonlyMap<string, DetectedField> {
    return this.fields;
  }

  controllerFor(routeName: string): DetectableFormController | undefined {
    return this.controllers.get(routeName);
  }

  registerFormController(routeName: string, controller: DetectableFormController): void {
    this.controllers.set(routeName, controller);
    this.scan(controller);
  }

  unregisterFormController(routeName: string): void {
    this.controllers.delete(routeName);
    this.fields.clear();
  }

  private scan(controller: DetectableFormController): void {
    this.fields.clear();
    for (const name of controller.fieldNames) {
      if (controller.getField(name) == null) continue;
      this.fields.set(name, { name, type: FormFieldDetector.inferFieldType(name) });
    }
  }
}
