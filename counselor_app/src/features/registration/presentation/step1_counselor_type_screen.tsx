/*
 * Shows the two professional types as a radio group and passes the chosen one to the shared form
 * bloc when next is pressed. The choice lives in local state, seeded from the stored type, while
 * the bloc keeps the old type until then. Choosing a type other than the stored one may first ask
 * for confirmation and clear data that belonged to the old type. Closing likewise looks at the
 * bloc's form, not at the local choice, to decide whether to ask. Handlers read bloc.state when
 * they run, so they see the current form and not the one from the last render.
 */
import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { useRouter } from 'app_package/src/routing/router_context';
import { useState, type ReactNode } from 'react';
import { showCounselorTypeChangeDialog } from './registration_dialogs';
import { RegistrationFormBloc } from './registration_form_bloc';
import { ProfessionalTypeId, type RegistrationFormData } from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { RegistrationFormScaffold, registrationFormTitle } from './registration_form_scaffold';
import type { RegistrationFormState } from './registration_form_state';
import { useConfirmedExit } from './registration_navigation';

/** The professional types, with the name step 1 gives the form on next. */
export const counselorTypeOptions = [
  {
    id: ProfessionalTypeId.counselor,
    title: 'Konselor',
    description: 'Minimal pendidikan SMA',
    typeName: 'Konselor',
  },
  {
    id: ProfessionalTypeId.psychologist,
    title: 'Psikolog Klinis',
    description: 'Sudah mengambil pendidikan profesi psikologi',
    typeName: 'Psikolog Klinis',
  },
] as const;

/**
 * Nothing is trimmed, so a single blank counts as filled.
 */
function isFilled(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

/** Whether a name, an identity number or a document has been entered. */
export function hasEnteredData(form: RegistrationFormData): boolean {
  // The type and the professional data are left out on purpose of this test: a form with only
  // education 'S1' gives false, while one document without a name gives true.
  return isFilled(form.fullName) || isFilled(form.nik) || form.documents.size > 0;
}

/** The form of a `loaded` state; the steps treat every other state as holding nothing. */
function loadedForm(state: RegistrationFormState): RegistrationFormData | undefined {
  return state.type === 'loaded' ? state.formData : undefined;
}

/**
 * Holds no state of its own: selected sets both the look and aria-checked, so what is seen and
 * what assistive technology reads cannot drift apart.
 */
function CounselorTypeOption(props: {
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={`registration-type${props.selected ? ' registration-type--selected' : ''}`}
      onClick={props.onTap}
    >
      <span className="registration-type__radio" aria-hidden="true" />
      <span className="registration-type__texts">
        <span className="registration-type__title app-text-title-small">{props.title}</span>
        <span className="registration-type__description app-text-body-small">
          {props.description}
        </span>
      </span>
    </button>
  );
}

export interface Step1CounselorTypeScreenProps {
  /** Opens step 2. */
  readonly onNext: () => void;
  /** Leaves the flow for home. */
  readonly onExit: () => void;
}

/** Step 1: the professional type. The form learns the type only on next. */
export function Step1CounselorTypeScreen(props: Step1CounselorTypeScreenProps): ReactNode {
  const bloc = useBloc(RegistrationFormBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const mounted = useMounted();
  const confirmedExit = useConfirmedExit(props.onExit);
  const [selected, setSelected] = useState<string | undefined>(undefined);

  // Until a type is chosen here, the stored one is taken as the selection.
  const stored = loadedForm(state)?.counselorTypeId;
  // Setting state during render makes React render again at once, so the condition must turn false
  // afterwards. Requiring a known option id ensures that: a missing stored type would otherwise
  // set undefined again and loop. Once something is selected, later changes of the stored type no
  // longer replace it.
  if (selected === undefined && counselorTypeOptions.some((option) => option.id === stored)) {
    setSelected(stored);
  }

  const choose = async (typeId: string) => {
    const form = loadedForm(bloc.state);
    const storedType = form?.counselorTypeId;
    // The comparison is with the stored type, not the selection on the page. With 'konselor'
    // stored and the psychologist selected, going back to 'konselor' asks nothing and clears
    // nothing.
    if (form !== undefined && storedType !== undefined && storedType !== typeId) {
      if (hasEnteredData(form)) {
        if (!(await showCounselorTypeChangeDialog())) return;
        // The page may have gone while the dialog was open; in that case neither the form nor the
        // selection is touched.
        if (!mounted.current) return;
        // Empty objects clear both groups of fields. The documents and the stored type stay as
        // they are.
        bloc.add(RegistrationFormEvent.updatePersonalData({}));
        bloc.add(RegistrationFormEvent.updateProfessionalData({}));
      }
    }
    setSelected(typeId);
  };

  const next = () => {
    const option = counselorTypeOptions.find((o) => o.id === selected);
    if (option === undefined) return;
    // The type goes to the bloc before step 2 opens, because the next page works from the same
    // form. The lookup above also supplies the name stored beside the id.
    bloc.add(RegistrationFormEvent.updateCounselorType(option.id, option.typeName));
    props.onNext();
  };

  const close = () => {
    const form = loadedForm(bloc.state);
    // A type that was only tapped, without next, is not in the form, so closing then pops without
    // a question.
    if (form !== undefined && (isFilled(form.counselorTypeId) || hasEnteredData(form))) {
      void confirmedExit();
    } else {
      router.pop();
    }
  };

  return (
    <RegistrationFormScaffold
      currentStep={1}
      totalSteps={4}
      title={registrationFormTitle}
      onNext={next}
      onClose={close}
      isNextEnabled={selected !== undefined}
      showBack={false}
    >
      <h2 className="registration-step__heading app-text-title-large">
        Pilih Tipe Konselor
        <br />
        Sesuai dengan Profesimu
      </h2>
      <div className="registration-types" role="radiogroup" aria-label="Tipe Konselor">
        {counselorTypeOptions.map((option) => (
          <CounselorTypeOption
            key={option.id}
            title={option.title}
            description={option.description}
            selected={selected === option.id}
            onTap={() => void choose(option.id)}
          />
        ))}
      </div>
    </RegistrationFormScaffold>
  );
}
