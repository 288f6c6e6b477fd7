import type { ReactNode } from 'react';
import './schedule_flow.css';

/** The round progress indicator of the setup's pages. */
export function ScheduleSpinner(props: { readonly label: string }): ReactNode {
  return <div className="schedule-spinner" role="progressbar" aria-label={props.label} />;
}
