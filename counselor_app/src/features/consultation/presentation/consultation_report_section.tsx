/*
 * Draws a loaded consultation report as a card under a heading. The exported component follows the
 * bloc's state and hands the entity to an inner card, which first collects its entries in an array
 * and then draws them with dividers between. Nothing here sends an event, so the section stays
 * empty until the bloc's owner has loaded the report.
 */
import { useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { AppCard, AppCardVariant } from 'app_package/src/core/widgets/app_card';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import type { ConsultationReportEntity } from 'app_package/src/features/consultation/domain/entities/consultation_report_entity';
import { warning } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { ConsultationReportBloc } from './consultation_report_bloc';
import './consultation_report_section.css';

export interface ConsultationReportSectionProps {
  /** Loaded by the section's owner; the section shows only a loaded report. */
  readonly bloc: ConsultationReportBloc;
}

/** The saved session report, read-only; nothing while it loads, fails or is not there. */
export function ConsultationReportSection({ bloc }: ConsultationReportSectionProps): ReactNode {
  const state = useBlocState(bloc);
  // Narrows the state to its loaded variant; `state.data` can be read only after this check.
  if (state.type !== 'loaded') return null;
  return <ReportCard report={state.data} />;
}

function ReportCard({ report }: { readonly report: ConsultationReportEntity }): ReactNode {
  // The order here is the order on screen. These four are added whatever they contain, so an empty
  // one still shows its label.
  const entries: ReactNode[] = [
    <ReportEntry key="diagnosis" label="Diagnosa" content={report.diagnosis} isBoldContent />,
    <ReportEntry key="anamnesis" label="Anamnesis" content={report.anamnesis} />,
    <ReportEntry key="observation" label="Hasil Observasi Psikolog" content={report.observation} />,
    <ReportEntry key="recommendations" label="Rekomendasi" content={report.recommendations} />,
  ];
  // Tested here and not left to the entry, which would still print the label for empty content and
  // be given a divider.
  if (report.notes !== '') {
    entries.push(<ReportEntry key="notes" label="Catatan Tambahan" content={report.notes} />);
  }
  if (report.needProfessionalTreatment) {
    entries.push(
      <div key="referral" className="consultation-report__referral" role="note">
        <IonIcon icon={warning} aria-hidden="true" />
        <span>Disarankan rujuk ke Profesional Medis (Psikiater)</span>
      </div>,
    );
  }
  // Dividers follow from the index, so optional entries need no line of their own: with notes and
  // referral 6 entries get 5 lines, without both 4 entries get 3.
  return (
    <section className="consultation-report">
      <h2 className="consultation-report__title app-text-title-medium">Catatan Konsultasi</h2>
      <AppCard variant={AppCardVariant.secondary}>
        {entries.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className="consultation-report__divider" />}
            {entry}
          </Fragment>
        ))}
      </AppCard>
    </section>
  );
}

/** A bold label and, when there is any, its content below it. */
function ReportEntry(props: {
  readonly label: string;
  readonly content: string;
  /**
   * Left out, the content has the regular weight; the diagnosis is the one entry that sets it.
   */
  readonly isBoldContent?: boolean;
}): ReactNode {
  const { label, content, isBoldContent = false } = props;
  return (
    <div className="consultation-report__entry">
      <p className="consultation-report__label app-text-body-medium">{label}</p>
      {content !== '' && (
        <p
          className={`consultation-report__content app-text-body-medium${
            isBoldContent ? ' consultation-report__content--bold' : ''
          }`}
        >
          {content}
        </p>
      )}
    </div>
  );
}
